import type { Binding } from '../../../core/router/route';
import { VornaDio } from '../../../core/services/remote/vorna_dio';
import { sl } from '../../../injection_container';
import { SideMenuController } from './side_menu_controller';

/** A fresh controller for each opening, with that opening's role flags. */
export const SideMenuBinding: Binding = (scope) => {
  scope.lazyPut(SideMenuController, (entry) => new SideMenuController(sl.get(VornaDio), entry.args));
};
