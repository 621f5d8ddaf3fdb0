import { computed, signal } from '@preact/signals';
import { Controller } from '../../../core/controller';
import type { Lang } from '../../../core/local_storage/lang_locale';
import type { UserLocal } from '../../../core/local_storage/user_local';
import type { RouteArgs } from '../../../core/router/route';
import type { RouteStack } from '../../../core/router/route_stack';
import { apiCall } from '../../../core/services/remote/api_call';
import { RequestType, type VornaDio } from '../../../core/services/remote/vorna_dio';
import { noAuthCheckerMiddleware } from '../../../core/utils/navigate_helpers';
import { ShellTab, ShellTabs } from '../../../core/utils/shell_tabs';
import { myLog } from '../../../core/utils/my_log';
import { showToast, ToastColors } from '../../../core/utils/toast';
import { appVersion } from '../../../platform/app_info/app_info';
import { Routes } from '../../../routes/app_routes';
import { HomeData } from '../../home/data/model/home_model';
import { HomeController } from '../../home/domain/home_controller';
import { DeliveryStats } from '../model/delivery_stats/delivery_stats';
import { Profile } from '../model/delivery_stats/profile';
import { menuItem, type MenuItemModel } from '../model/menu_item_model';
import { StatType, type ProfitsItem, type StatItem } from '../model/stat_item';

export const availabilityFailed = 'فشل تحديث الحالة';

/** A count's digits; "0" when it or a record on the way is missing. */
const countText = (count: number | undefined): string => String(count ?? 0);

/** A money figure as received; JSON keeps no trailing ".0", so 150.0 reads as 150. */
const moneyText = (amount: number | undefined): string => String(amount ?? 0);

/** The home data's user name, when the shell has loaded it. */
export const homeUserName = (data: HomeData | undefined): string | undefined => data?.user?.data?.name;

/** The side menu of every role: rows, statistics, availability, language, sign-out and version. */
export class SideMenuController extends Controller {
  readonly isDeliveryAgent: boolean;
  readonly isVendor: boolean;
  menuItems: MenuItemModel[] = [];
  secondaryMenuItems: MenuItemModel[] = [];
  readonly appVersion = signal('');
  readonly statItems = signal<readonly StatItem[]>([]);
  readonly profitsItems = signal<readonly ProfitsItem[]>([]);
  readonly deliveryStats = signal(DeliveryStats.create({}));
  readonly isStatsLoading = signal(false);
  /** While the availability request runs. */
  readonly isTogglingActivation = signal(false);
  /** The availability of the own record; false while none is loaded. */
  readonly isActive = computed(() => this.deliveryStats.value.data?.profile?.data?.isActive ?? false);
  /** The switch can be used once the own record has loaded, and not while a change is under way. */
  readonly canToggleActivation = computed(
    () => this.deliveryStats.value.data?.profile?.data !== undefined && !this.isTogglingActivation.value,
  );

  constructor(
    private readonly http: VornaDio,
    args: RouteArgs,
    private readonly nav: RouteStack,
    private readonly session: UserLocal,
    private readonly lang: Lang,
  ) {
    super();
    this.isDeliveryAgent = args.isDeliveryAgent === true;
    this.isVendor = args.isVendor === true;
  }

  /** A shop or a delivery agent. */
  get isPartner(): boolean {
    return this.isDeliveryAgent || this.isVendor;
  }

  override onInit(): void {
    if (this.isPartner) void this.getStats();
    this.onSetMenuItems();
    void this.fetchPackageInfo();
  }

  onSetMenuItems(): void {
    const open = (route: string, args?: RouteArgs) => () => void this.nav.push(route, args);
    const privacy = open(Routes.staticPages, { type: 'privacy' });
    const terms = open(Routes.staticPages, { type: 'terms' });
    if (this.isPartner) {
      this.menuItems = [
        menuItem('الاشعارات', 'notification-bing', open(Routes.notifications)),
        menuItem('سياسة الخصوصية', 'home', privacy),
        menuItem('الشروط والأحكام', 'home', terms),
      ];
      this.secondaryMenuItems = [];
      return;
    }
    const signedIn = this.session.isLoggedIn;
    const whenSignedIn = (item: MenuItemModel): MenuItemModel[] => (signedIn ? [item] : []);
    this.menuItems = [
      menuItem('الرئيسية', 'home', () => this.switchTab(ShellTab.home)),
      ...whenSignedIn(menuItem('طلباتي', 'shopping-bag', () => this.switchTab(ShellTab.myOrders))),
      menuItem('المتاجر', 'shop', () => this.switchTab(ShellTab.shops)),
      ...whenSignedIn(
        menuItem('السلة', 'shopping-cart', () => {
          if (!noAuthCheckerMiddleware(this.session, this.nav)) void this.nav.push(Routes.cart);
        }),
      ),
      ...whenSignedIn(menuItem('الحساب والعناوين', 'location', () => this.openProfile())),
      menuItem('العروض', 'discount-shape', open(Routes.offerslist)),
      ...whenSignedIn(menuItem('المفضلة', 'heart', open(Routes.wishlist))),
      ...whenSignedIn(menuItem('الاشعارات', 'notification-bing', open(Routes.notifications))),
    ];
    this.secondaryMenuItems = [
      menuItem('سياسة الخصوصية', '9032209_privacy_security_application_mobile_website_icon', privacy),
      menuItem('الشروط والأحكام', '6071776_agreement_conditions_contract_policy_terms_icon', terms),
      ...whenSignedIn(menuItem('الدعم الفني', '172475_headset_support_icon', open(Routes.supportChat))),
      menuItem('اللغة', 'language', () => this.onLangChange()),
    ];
  }

  /** Closes the side menu, then shows tab `index` of the customer shell. */
  private switchTab(index: number): void {
    this.nav.pop();
    this.nav.tryFind(ShellTabs)?.changeTabIndex(index);
  }

  /** The shell's home controller, which serves the profile; none outside the customer shell. */
  homeController(): HomeController | undefined {
    return this.nav.tryFind(HomeController);
  }

  /** Fills the profile form with the home user's name, reloads the addresses and opens the profile. */
  openProfile(): void {
    const home = this.homeController();
    if (home) {
      home.nameController.text = homeUserName(home.home.value.data) ?? '';
      void home.getAddress();
    }
    void this.nav.push(Routes.profile);
  }

  private loadStats() {
    return apiCall(async () => {
      const response = await this.http.send('/profile/profile-stats', RequestType.get);
      return DeliveryStats.fromJson(response.data, 'response');
    });
  }

  async getStats(): Promise<void> {
    this.isStatsLoading.value = true;
    const result = await this.loadStats();
    result.fold(
      (error) => myLog(`stats: ${error.message}`),
      (stats) => {
        this.deliveryStats.value = stats;
        this.assignStatsItems();
      },
    );
    this.isStatsLoading.value = false;
  }

  assignStatsItems(): void {
    const data = this.deliveryStats.value.data;
    const stats = data?.stats;
    const byStatus = stats?.ordersByStatus;
    const stat = (title: string, count: number | undefined, icon: StatItem['icon']): StatItem => ({
      title,
      value: countText(count),
      type: StatType.number,
      icon,
    });
    this.statItems.value = [
      stat('الطلبات الكلية', stats?.totalOrders, 'shopping_bag'),
      stat('طلبات معلقة', byStatus?.pending, 'pending_actions'),
      stat('الطلبات المعالجة', byStatus?.processing, 'sync'),
      stat('الطلبات المنتهية', byStatus?.completed, 'check_circle'),
      stat('الطلبات الملغية', byStatus?.cancelled, 'cancel'),
      stat('الطلبات تم ايصالها', byStatus?.shipped, 'delivery_dining'),
    ];
    const current = data?.profits;
    const profits: ProfitsItem[] = [
      { title: 'الإيرادات الكلية', value: moneyText(current?.totalAmount), icon: 'money' },
      { title: 'ايراد توفو', value: moneyText(current?.tuvoEarn), icon: 'currency_exchange' },
      {
        title: 'صافي الأرباح اليومي (بعد خصم العمولة)',
        value: moneyText(current?.totalEarnings),
        icon: 'attach_money',
      },
    ];
    if (this.isDeliveryAgent) {
      profits.push({
        title: 'ارباح المندوب الاجمالية',
        value: moneyText(data?.allTime?.totalEarnings),
        icon: 'money',
      });
    }
    this.profitsItems.value = profits;
  }

  /**
   * Flips the availability of the own record at once and sends it; a failure puts back the value
   * from before the tap. A request that got no answer may have been applied: the statistics,
   * which carry the own record, are read back and shown, and read again once it has ended.
   * Without a loaded record, or while a change runs, it does nothing.
   */
  async toggleActivation(): Promise<void> {
    const own = this.deliveryStats.value.data?.profile?.data;
    if (!own || this.isTogglingActivation.value) return;
    const before = own.isActive ?? false;
    this.setActive(!before);
    this.isTogglingActivation.value = true;
    const result = await apiCall(() =>
      this.http.send('/profile', RequestType.put, { body: { isActive: !before } }),
    );
    if (result.isLeft) {
      const { noAnswer, message } = result.value;
      if (noAnswer) {
        showToast(message, ToastColors.failure);
        const ended = noAnswer.ended;
        if (ended) void ended.then(() => this.readAvailabilityBack());
        await this.readAvailabilityBack();
      } else {
        showToast(availabilityFailed, ToastColors.failure);
        this.setActive(before);
      }
    }
    this.isTogglingActivation.value = false;
  }

  /** The statistics as the server holds them; the switch stays as set when they cannot be read. */
  private async readAvailabilityBack(): Promise<void> {
    if (this.isClosed) return;
    const result = await this.loadStats();
    result.fold(
      (error) => myLog(`availability read-back: ${error.message}`),
      (stats) => {
        this.deliveryStats.value = stats;
        this.assignStatsItems();
      },
    );
  }

  /** Replaces the statistics with ones whose own record has `isActive`, so the switch follows. */
  private setActive(isActive: boolean): void {
    const data = this.deliveryStats.value.data;
    const own = data?.profile?.data;
    if (!data || !own) return;
    const profile = Profile.create({ data: { ...own, isActive } });
    this.deliveryStats.value = DeliveryStats.create({ data: { ...data, profile } });
  }

  onLangChange(): void {
    const current = this.lang.langCode;
    // The chooser loads with its first use, not with the app's first screen.
    void import('./view/widgets/language_dialog').then(({ showLanguageDialog }) =>
      showLanguageDialog(this.nav, current, (code, close) => {
        // The language in force keeps the chooser open.
        if (code === current) return;
        // The screen follows: every text is translated as it is drawn.
        void this.lang.change(code);
        close();
      }),
    );
  }

  /** The sign-out request; it carries the token in force when it is made. Never fails outward. */
  async logout(): Promise<void> {
    const result = await apiCall(() => this.http.send('/profile/logout', RequestType.post));
    if (result.isLeft) myLog(result.value.message);
  }

  /**
   * The confirmed sign-out. A customer becomes a guest on the shell (or stays on the menu when the
   * guest sign-in fails); a shop or a delivery agent returns to sign-in.
   */
  async signOut(): Promise<void> {
    // Composed before the session goes, so the request still carries the user's token.
    void this.logout();
    if (this.session.isCustomer) {
      const home = this.homeController();
      this.session.remove();
      this.session.removeAddress();
      if (home) {
        await home.loginGuest();
      } else {
        await this.nav.offAll(Routes.login);
      }
      this.nav.closeTop();
      return;
    }
    this.session.remove();
    await this.nav.offAll(Routes.login);
  }

  async fetchPackageInfo(): Promise<void> {
    try {
      this.appVersion.value = await appVersion();
    } catch (error) {
      myLog(`version: ${String(error)}`);
    }
  }
}
