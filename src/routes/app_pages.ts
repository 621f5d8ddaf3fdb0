/*
 * Lists the app's screens as route entries: a name, a function that resolves to the page's
 * component and, for most, a binding. The splash page and its binding are imported statically; the
 * other pages and bindings sit behind dynamic imports, so their modules are asked for when the
 * loader functions run and not when this table is read. A static import of one of those modules
 * here would pull it into the table's own bundle. The test page's entry exists only when the
 * development flag is on.
 */
import { lazyBinding, type GetPage } from '../core/router/route';
import { Routes } from './app_routes';
import { SplashPage } from '../features/splash/splash_page';
import { SplashBinding } from '../features/splash/splash_controller';
import { AuthMiddleware } from './middlewares';

/** The route table, in order. */
export const AppPages: { routes: readonly GetPage[] } = {
  routes: [
    // The first screen: bundled with the entry so it paints without another round trip.
    { name: Routes.splash, page: () => Promise.resolve(SplashPage), binding: SplashBinding },
    {
      name: Routes.login,
      // A dynamic import resolves to the whole module, while the entry has to yield the component
      // itself, so the named export is picked out. Renaming the export means changing it here too.
      // When the module cannot be loaded, the promise rejects and the caller of page has to deal
      // with it.
      page: () => import('../features/auth/presentation/auth_view').then((m) => m.LoginPage),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.compeleteData,
      // Login, this page and verify load the same AuthBindings. The module is evaluated once
      // however often it is imported, so a change to that binding reaches all three screens.
      page: () =>
        import('../features/auth/presentation/compelete_data_view').then((m) => m.CompeleteDataView),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.onboarding,
      // The one entry with a middleware. AuthMiddleware is imported statically, so it is at hand
      // without waiting for the page or its binding to load.
      page: () => import('../features/onboarding/onboarding_page').then((m) => m.OnboardingPage),
      binding: lazyBinding(() =>
        import('../features/onboarding/onboarding_binding').then((m) => m.OnboardingBinding),
      ),
      middlewares: [AuthMiddleware],
    },
    {
      name: Routes.verify,
      // The path says verfiy_page while the export is VerifyPage; the path has to match the file's
      // name as it stands.
      page: () => import('../features/auth/presentation/verfiy_page').then((m) => m.VerifyPage),
      binding: lazyBinding(() => import('../features/auth/domain/bindings').then((m) => m.AuthBindings)),
    },
    {
      name: Routes.sideMenu,
      // This binding lies in the feature's presentation folder, as does the root's below; many
      // other features keep theirs under domain.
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
    {
      name: Routes.offerslist,
      page: () => import('../features/offerslist/presentation/offerslist_view').then((m) => m.OfferslistView),
      binding: lazyBinding(() =>
        import('../features/offerslist/domain/offerslist_bindings').then((m) => m.OfferslistBindings),
      ),
    },
    {
      name: Routes.storeslist,
      page: () => import('../features/storeslist/presentation/storeslist_view').then((m) => m.StoreslistView),
      binding: lazyBinding(() =>
        import('../features/storeslist/domain/storeslist_bindings').then((m) => m.StoreslistBindings),
      ),
    },
    {
      name: Routes.categorieslist,
      // The folder is written categoriesList, with a capital L, unlike the underscored names
      // around it. On a case-sensitive file system the import fails if the case is changed.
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
    {
      name: Routes.categoryStores,
      page: () =>
        import('../features/category_stores/presentation/category_stores_view').then(
          (m) => m.CategoryStoresView,
        ),
      binding: lazyBinding(() =>
        import('../features/category_stores/domain/category_stores_bindings').then(
          (m) => m.CategoryStoresBindings,
        ),
      ),
    },
    // The customer's orders.
    {
      name: Routes.myOrders,
      // The customer's list has a feature folder of its own, my_orders; the order detail, the
      // chat, the notifications and the boards further down come from features/orders.
      page: () => import('../features/my_orders/presentation/my_orders_view').then((m) => m.MyOrdersView),
      binding: lazyBinding(() =>
        import('../features/my_orders/domain/my_orders_bindings').then((m) => m.MyOrdersBindings),
      ),
    },
    // The cart.
    {
      name: Routes.cart,
      page: () => import('../features/cart/presentation/views/cart_view').then((m) => m.CartView),
      binding: lazyBinding(() => import('../features/cart/domain/bindings').then((m) => m.CartBindings)),
    },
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
    {
      name: Routes.loyalityPoints,
      page: () =>
        import('../features/loyality_points/presentation/loyality_points_view').then(
          (m) => m.LoyalityPointsView,
        ),
      binding: lazyBinding(() =>
        import('../features/loyality_points/domain/bindings').then((m) => m.LoyalityPointsBindings),
      ),
    },
    {
      name: Routes.wishlist,
      page: () => import('../features/wishlist/presentation/wishlist_view').then((m) => m.WishlistView),
      binding: lazyBinding(() =>
        import('../features/wishlist/domain/wishlist_bindings').then((m) => m.WishlistBindings),
      ),
    },
    // Order tracking: the customer's live view of one order.
    {
      name: Routes.orderTracking,
      page: () =>
        import('../features/order_tracking/presentation/order_tracking_view').then(
          (m) => m.OrderTrackingView,
        ),
      binding: lazyBinding(() =>
        import('../features/order_tracking/domain/bindings').then((m) => m.OrderTrackingBindings),
      ),
    },
    // Orders: the order detail of shops and agents.
    {
      name: Routes.orderDetail,
      // The screens taken from features/orders each name their own binding file, so a dependency
      // added for the order detail does not reach the chat or the boards by itself.
      page: () =>
        import('../features/orders/presentation/order_detail/order_detail_view').then(
          (m) => m.OrderDetailView,
        ),
      binding: lazyBinding(() =>
        import('../features/orders/domain/order_detail_binding').then((m) => m.OrderDetailBinding),
      ),
    },
    {
      name: Routes.chat,
      page: () => import('../features/orders/presentation/chat/chat_view').then((m) => m.ChatView),
      binding: lazyBinding(() => import('../features/orders/domain/chat_binding').then((m) => m.ChatBinding)),
    },
    // No binding: the screen works on the home controller of the shell below it.
    {
      name: Routes.profile,
      // Since this entry sets up nothing itself, opening the page without the shell beneath leaves
      // it without the controller it works on. A dependency that only the profile needs would call
      // for a binding here.
      page: () => import('../features/home/presentation/profile/profile_view').then((m) => m.ProfileView),
    },
    {
      name: Routes.notifications,
      page: () =>
        import('../features/orders/presentation/notifications/notifications_view').then(
          (m) => m.NotificationsView,
        ),
      binding: lazyBinding(() =>
        import('../features/orders/domain/notification_binding').then((m) => m.NotificationBinding),
      ),
    },
    // The delivery agent's board.
    {
      name: Routes.deliveryAgentOrders,
      // The agent's board and the shop's board below are separate routes with separate views and
      // bindings; a change meant for both has to be made in each.
      page: () =>
        import('../features/orders/presentation/delivery_agent/delivery_agent_orders_view').then(
          (m) => m.DeliveryAgentOrdersView,
        ),
      binding: lazyBinding(() =>
        import('../features/orders/domain/delivery_agent_orders_binding').then(
          (m) => m.DeliveryAgentOrdersBinding,
        ),
      ),
    },
    // Orders: the shop's board, its home.
    {
      name: Routes.vendorOrders,
      page: () =>
        import('../features/orders/presentation/vendor_orders/vendor_orders_view').then(
          (m) => m.VendorOrdersView,
        ),
      binding: lazyBinding(() =>
        import('../features/orders/domain/vendor_orders_binding').then((m) => m.VendorOrdersBinding),
      ),
    },
    // Shows the push token and fires arbitrary notifications: never in a release build.
    ...(__DEV_TOOLS__
      ? [
          {
            name: Routes.notificationTest,
            // The import stands inside the conditional, so a build that fixes the flag to false
            // can drop the page's module along with the entry. With the flag off an empty array is
            // spread and the table has no entry under this name. The page has no binding.
            page: () =>
              import('../features/test_notifications/notification_test_page').then(
                (m) => m.NotificationTestPage,
              ),
          },
        ]
      : []),
    {
      name: Routes.supportChat,
      // The entries from here on stand one place later when the test page is present, so find a
      // route by its name and not by its position.
      page: () =>
        import('../features/support_chat/presentation/support_chat_view').then((m) => m.SupportChatView),
      binding: lazyBinding(() =>
        import('../features/support_chat/domain/support_chat_binding').then((m) => m.SupportChatBinding),
      ),
    },
    {
      name: Routes.staticPages,
      // Its binding file is plainly called bindings, as in auth, cart, loyality points and order
      // tracking; the feature's folder tells them apart in the import path.
      page: () =>
        import('../features/static_page/presentation/static_page_view').then((m) => m.StaticPageView),
      binding: lazyBinding(() =>
        import('../features/static_page/domain/bindings').then((m) => m.StaticPageBindings),
      ),
    },
  ],
};
