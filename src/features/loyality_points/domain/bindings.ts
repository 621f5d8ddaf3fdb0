/*
 * Registers the controller in the route's scope through a factory, which takes the repository from
 * the registry when it runs.
 */
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { LoyalityPointsController } from './controller';
import { LoyalityPointsRepo } from './repos/loyality_points_repo';

export const LoyalityPointsBindings: Binding = (scope) =>
  scope.lazyPut(LoyalityPointsController, () => new LoyalityPointsController(sl.get(LoyalityPointsRepo)));
