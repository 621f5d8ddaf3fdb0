import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import { noAuthCheckerMiddleware } from '../../../core/utils/navigate_helpers';
import { ShellTab, type ShellTabs } from '../../../core/utils/shell_tabs';
import { Routes } from '../../../routes/app_routes';

const exitWindowMs = 1000;
export const exitHintMs = 2000;

/** The customer's tab shell: the shown tab, its account rule, the "more" tab and back. */
export class RootController extends Controller implements ShellTabs {
  /** The last back press on the first tab that did not close the app; shared by every shell of the run. */
  static lastBackPressTime?: number;

  readonly tabIndex = signal(0);
  /** Counts the exit hints shown, so that each press restarts the hint; 0 while none shows. */
  readonly exitHint = signal(0);
  private hintTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly nav: RouteStack,
    private readonly session: UserLocal,
    private readonly closeApp: () => void,
  ) {
    super();
    this.dispose(() => clearTimeout(this.hintTimer));
  }

  changeTabIndex(index: number): void {
    if (index === ShellTab.myOrders && noAuthCheckerMiddleware(this.session, this.nav)) return;
    this.tabIndex.value = index;
  }

  showMoreOptions(): void {
    void this.nav.push(Routes.sideMenu);
  }

  handleFabAction(): void {
    void this.nav.push(Routes.productslist);
  }

  /** Every back press on the shell comes here; true when the app is being closed. */
  handleBackButton(): boolean {
    if (this.tabIndex.value !== ShellTab.home) {
      this.tabIndex.value = ShellTab.home;
      return false;
    }
    const now = Date.now();
    const last = RootController.lastBackPressTime;
    if (last !== undefined && now - last <= exitWindowMs) {
      this.closeApp();
      return true;
    }
    RootController.lastBackPressTime = now;
    this.showToast();
    return false;
  }

  /** The exit hint, for two seconds. */
  showToast(): void {
    clearTimeout(this.hintTimer);
    this.exitHint.value += 1;
    const shown = this.exitHint.value;
    this.hintTimer = setTimeout(() => {
      if (this.exitHint.value === shown) this.exitHint.value = 0;
    }, exitHintMs);
  }
}
