import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { StoreDetailController } from './store_detail_controller';
import { StoreDetailRepo } from './repos/store_detail_repo';

/** "/store_detail" with the shop's "id": a controller of its own for each time the route stands on the stack. */
export const StoreDetailBindings: Binding = (scope) => {
  scope.lazyPut(StoreDetailController, (entry) => {
    const id = entry.args.id;
    return new StoreDetailController(sl.get(StoreDetailRepo), typeof id === 'string' ? id : '');
  });
};
