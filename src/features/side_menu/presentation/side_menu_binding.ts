/*
 * Gives the scope a factory for the menu's controller, joining the opened entry's arguments and
 * the shared route stack with the HTTP client, session and language that it takes from the
 * registry when it runs.
 */
import { Lang } from '../../../core/local_storage/lang_locale';
import { UserLocal } from '../../../core/local_storage/user_local';
import { sl } from '../../../core/registry';
import type { Binding } from '../../../core/router/route';
import { Nav } from '../../../core/router/route_stack';
import { VornaDio } from '../../../core/services/remote/vorna_dio';
import { SideMenuController } from './side_menu_controller';

/** A fresh controller for each opening, with that opening's role flags. */
export const SideMenuBinding: Binding = (scope) => {
  scope.lazyPut(
    SideMenuController,
    (entry) => new SideMenuController(sl.get(VornaDio), entry.args, Nav, sl.get(UserLocal), sl.get(Lang)),
  );
};
