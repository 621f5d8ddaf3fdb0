import type { ReadonlySignal } from '@preact/signals';
import type { Home } from '../../../features/home/data/model/home_model';

/**
 * What the shared cart operations need of the home controller: its home data, whose
 * `itemsCount` is the cart indicator. The customer shell registers its `HomeController` under
 * this key too; where no shell is open (a shop, a delivery agent) the lookup finds nothing and
 * the indicator is left alone.
 */
export abstract class HomeCartIndicator {
  abstract readonly home: ReadonlySignal<Home>;
}
