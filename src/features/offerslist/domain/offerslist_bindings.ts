/*
 * Registers the offers controller lazily in the route's scope; its repository is looked up when
 * the factory runs.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { OfferslistController } from './offerslist_controller';
import { OfferslistRepo } from './repos/offerslist_repo';

export const OfferslistBindings: Binding = (scope) => {
  scope.lazyPut(OfferslistController, () => new OfferslistController(sl.get(OfferslistRepo)));
};
