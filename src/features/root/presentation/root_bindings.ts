import type { Binding } from '../../../core/router/route';
import { registerHomeController } from '../../home/domain/home_bindings';
import { RootController } from './root_controller';

/** The shell's controller from the start; the home controller, for the whole shell, on first use. */
export const RootBinding: Binding = (scope) => {
  scope.put(RootController, () => new RootController());
  registerHomeController(scope);
};
