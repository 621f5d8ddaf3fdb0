import { lazyBinding, type GetPage } from '../core/router/route';
import { Routes } from './app_routes';
import { SplashPage } from '../features/splash/splash_page';
import { SplashBinding } from '../features/splash/splash_controller';
import { AuthMiddleware } from './middlewares';

const later = (title: string) => () => import('./placeholder_page').then((m) => m.placeholderPage(title));

/** The route table, in order. */
export const AppPages: { routes: readonly GetPage[] } = {
  routes: [
    // The first screen: bundled with the entry so it paints without another round trip.
    { name: Routes.splash, page: () => Promise.resolve(SplashPage), binding: SplashBinding },
    {
      name: Routes.login,
      page: () => import('../features/auth/presentation/auth_view').then((m) => m.LoginPage),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.compeleteData,
      page: () =>
        import('../features/auth/presentation/compelete_data_view').then((m) => m.CompeleteDataView),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.onboarding,
      page: () => import('../features/onboarding/onboarding_page').then((m) => m.OnboardingPage),
      binding: lazyBinding(() =>
        import('../features/onboarding/onboarding_binding').then((m) => m.OnboardingBinding),
      ),
      middlewares: [AuthMiddleware],
    },
    {
      name: Routes.verify,
      page: () => import('../features/auth/presentation/verfiy_page').then((m) => m.VerifyPage),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.sideMenu,
      page: () => import('../features/side_menu/presentation/view/side_menu').then((m) => m.SideMenuView),
      binding: lazyBinding(() =>
        import('../features/side_menu/presentation/side_menu_binding').then((m) => m.SideMenuBinding),
      ),
    },
    {
      name: Routes.root,
      page: () => import('../features/root/presentation/view/root_view').then((m) => m.RootView),
      binding: lazyBinding(() =>
        import('../features/root/presentation/root_bindings').then((m) => m.RootBinding),
      ),
    },
    {
      name: Routes.home,
      page: () => import('../features/home/presentation/home_view').then((m) => m.HomeView),
      binding: lazyBinding(() => import('../features/home/domain/home_bindings').then((m) => m.HomeBindings)),
    },
    { name: Routes.offerslist, page: later('OfferslistView') },
    { name: Routes.storeslist, page: later('StoreslistView') },
    {
      name: Routes.categorieslist,
      page: () =>
        import('../features/categoriesList/presentation/categories_list_view').then(
          (m) => m.CategoriesListView,
        ),
      binding: lazyBinding(() =>
        import('../features/categoriesList/bindings/categorieslist_bindings').then(
          (m) => m.CategorieslistBindings,
        ),
      ),
    },
    // The products list, the shop page, the product page and the wishlist.
    {
      name: Routes.productslist,
      page: () =>
        import('../features/productslist/presentation/productslist_view').then((m) => m.ProductslistView),
      binding: lazyBinding(() =>
        import('../features/productslist/domain/productslist_bindings').then((m) => m.ProductslistBindings),
      ),
    },
    { name: Routes.categoryStores, page: later('CategoryStoresView') },
    { name: Routes.myOrders, page: later('MyOrdersView') },
    { name: Routes.cart, page: later('CartView') },
    {
      name: Routes.storeDetail,
      page: () =>
        import('../features/store_detail/presentation/store_detail_view').then((m) => m.StoreDetailView),
      binding: lazyBinding(() =>
        import('../features/store_detail/domain/store_detail_bindings').then((m) => m.StoreDetailBindings),
      ),
    },
    {
      name: Routes.productDetail,
      page: () =>
        import('../features/product_detail/presentation/product_detail_view').then(
          (m) => m.ProductDetailView,
        ),
      binding: lazyBinding(() =>
        import('../features/product_detail/domain/product_detail_bindings').then(
          (m) => m.ProductDetailBindings,
        ),
      ),
    },
    { name: Routes.loyalityPoints, page: later('LoyalityPointsView') },
    {
      name: Routes.wishlist,
      page: () => import('../features/wishlist/presentation/wishlist_view').then((m) => m.WishlistView),
      binding: lazyBinding(() =>
        import('../features/wishlist/domain/wishlist_bindings').then((m) => m.WishlistBindings),
      ),
    },
    { name: Routes.orderTracking, page: later('OrderTrackingView') },
    { name: Routes.orderDetail, page: later('OrderDetailView') },
    { name: Routes.chat, page: later('ChatView') },
    // No binding: the screen works on the home controller of the shell below it.
    {
      name: Routes.profile,
      page: () => import('../features/home/presentation/profile/profile_view').then((m) => m.ProfileView),
    },
    { name: Routes.notifications, page: later('NotificationsView') },
    { name: Routes.deliveryAgentOrders, page: later('DeliveryAgentOrdersView') },
    { name: Routes.vendorOrders, page: later('VendorOrdersView') },
    // Shows the push token and fires arbitrary notifications: never in a release build.
    ...(__DEV_TOOLS__
      ? [
          {
            name: Routes.notificationTest,
            page: () =>
              import('../features/test_notifications/notification_test_page').then(
                (m) => m.NotificationTestPage,
              ),
          },
        ]
      : []),
    { name: Routes.supportChat, page: later('SupportChatView') },
    {
      name: Routes.staticPages,
      page: () =>
        import('../features/static_page/presentation/static_page_view').then((m) => m.StaticPageView),
      binding: lazyBinding(() =>
        import('../features/static_page/domain/bindings').then((m) => m.StaticPageBindings),
      ),
    },
  ],
};
