import { signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteStack } from '../../../core/router/route_stack';
import { BackToExit } from '../../../core/utils/back_to_exit';
import { noAuthCheckerMiddleware } from '../../../core/utils/navigate_helpers';
import { ShellTab, type ShellTabs } from '../../../core/utils/shell_tabs';
import { Routes } from '../../../routes/app_routes';

/** The customer's tab shell: the shown tab, its account rule, the "more" tab and back. */
export class RootController extends Controller implements ShellTabs {
  /** The last back press on the first tab that did not close the app; shared by every home of the run. */
  static get lastBackPressTime(): number | undefined {
    return BackToExit.lastPressTime;
  }

  static set lastBackPressTime(time: number | undefined) {
    BackToExit.lastPressTime = time;
  }

  readonly tabIndex = signal(0);
  private readonly exit: BackToExit;
  /** The orders tab has shown once: its controller exists and loaded its first page itself. */
  private ordersShown = false;

  constructor(
    private readonly nav: RouteStack,
    private readonly session: UserLocal,
    closeApp: () => void,
    /** The customer's orders controller of the shell, made on first lookup. */
    private readonly myOrders?: () => { refreshAll(): void },
  ) {
    super();
    this.exit = new BackToExit(closeApp);
    this.dispose(() => this.exit.dispose());
  }

  /** Counts the exit hints shown, so that each press restarts the hint; 0 while none shows. */
  get exitHint() {
    return this.exit.hint;
  }

  changeTabIndex(index: number): void {
    if (index === ShellTab.myOrders) {
      if (noAuthCheckerMiddleware(this.session, this.nav)) return;
      // The first visit makes the orders controller, which loads itself; later ones reload it.
      if (this.ordersShown) this.refreshMyOrders();
      this.ordersShown = true;
    }
    this.tabIndex.value = index;
  }

  /** Every orders tab again from its first page. */
  refreshMyOrders(): void {
    this.myOrders?.().refreshAll();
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
    return this.exit.press();
  }

  /** The exit hint, for two seconds. */
  showToast(): void {
    this.exit.showHint();
  }
}
