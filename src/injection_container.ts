import { Lang } from './core/local_storage/lang_locale';
import { UserLocal } from './core/local_storage/user_local';
import { sl } from './core/registry';
import { Nav } from './core/router/route_stack';
import { appHttpOptions, VornaDio } from './core/services/remote/vorna_dio';
import { FirebaseMessagingService } from './core/services/firebase/firebase_messaging_service';
import { NavigationService } from './core/services/firebase/navigation_service';
import { CategoriesService } from './core/services/shared/categories_service';
import { SharedController } from './core/services/shared/shared_controller';
import { SharedRepository } from './core/services/shared/shared_repository';
import { SharedRepositoryImpl } from './core/services/shared/shared_repository_impl';
import { SessionExpiry } from './core/services/session/session_expiry';
import { UserScreensCleanup } from './core/services/session/user_screens_cleanup';
import { SocketService } from './core/services/socket/socket_service';
import { toastCenter } from './core/utils/toast';
import { AuthRepoImpl } from './features/auth/data/repo_impl/auth_repo_impl';
import { CartRepoImpl } from './features/cart/data/repo_impl/cart_repo_impl';
import { CartRepo } from './features/cart/domain/repos/cart_repo';
import { AuthRepo } from './features/auth/domain/repos/auth_repo';
import { HomeRepoImpl } from './features/home/data/repo_impl/home_repo_impl';
import { HomeRepo } from './features/home/domain/repos/home_repo';
import { LoyalityPointsRepoImpl } from './features/loyality_points/data/repo_impl/loyality_points_repo_impl';
import { LoyaltyPointsApiService } from './features/loyality_points/data/services/loyalty_points_api_service';
import { LoyalityPointsRepo } from './features/loyality_points/domain/repos/loyality_points_repo';
import { OrderRepoImpl } from './features/orders/data/repo_impl/order_repo_impl';
import { OrderApiService } from './features/orders/data/services/order_api_service';
import { OrderRepo } from './features/orders/domain/repos/order_repo';
import { MessageRepoImpl } from './features/orders/data/repo_impl/message_repo_impl';
import { NotificationRepoImpl } from './features/orders/data/repo_impl/notification_repo_impl';
import { MessageApiService } from './features/orders/data/services/message_api_service';
import { NotificationApiService } from './features/orders/data/services/notification_api_service';
import { MessageRepo } from './features/orders/domain/repos/message_repo';
import { NotificationRepo } from './features/orders/domain/repos/notification_repo';
import { SupportChatRepoImpl } from './features/support_chat/data/repo_impl/support_chat_repo_impl';
import { SupportChatApiService } from './features/support_chat/data/services/support_chat_api_service';
import { SupportChatRepo } from './features/support_chat/domain/repos/support_chat_repo';
import { ReceiptPrinting } from './features/orders/domain/receipt/receipt_printing';
import { openReceiptPrinter } from './platform/receipt_printer/open_receipt_printer';
import { tr } from './core/translate';
import { showSnackBar } from './core/utils/toast';
import { ProductDetailRepoImpl } from './features/product_detail/data/repo_impl/product_detail_repo_impl';
import { ProductDetailRepo } from './features/product_detail/domain/repos/product_detail_repo';
import { ProductslistRepoImpl } from './features/productslist/data/repo_impl/productslist_repo_impl';
import { ProductslistRepo } from './features/productslist/domain/repos/productslist_repo';
import { StaticPageRepoImpl } from './features/static_page/data/repo_impl/static_page_repo_impl';
import { StoreDetailRepoImpl } from './features/store_detail/data/repo_impl/store_detail_repo_impl';
import { StoreDetailRepo } from './features/store_detail/domain/repos/store_detail_repo';
import { WishlistRepoImpl } from './features/wishlist/data/repo_impl/wishlist_repo_impl';
import { WishlistRepo } from './features/wishlist/domain/repos/wishlist_repo';
import { StaticPageRepo } from './features/static_page/domain/repos/static_page_repo';
// Storefront lists
import { CategoryStoresRepoImpl } from './features/category_stores/data/repo_impl/category_stores_repo_impl';
import { CategoryStoresRepo } from './features/category_stores/domain/repos/category_stores_repo';
import { OfferslistRepoImpl } from './features/offerslist/data/repo_impl/offerslist_repo_impl';
import { OfferslistRepo } from './features/offerslist/domain/repos/offerslist_repo';
import { StoreslistRepoImpl } from './features/storeslist/data/repo_impl/storeslist_repo_impl';
import { StoreslistRepo } from './features/storeslist/domain/repos/storeslist_repo';
import type { KvStore } from './platform/kv_store/kv_store';
import type { SecureStore } from './platform/secure_store/secure_store';

/** The service registry: every repository, API service and app-wide service, created on first lookup. */
export { sl };

/** The REST base: the build's setting, else the origin the app is served from. */
export function apiBaseUrl(): string {
  return import.meta.env.VITE_API_BASE ?? `${location.origin}/api/v1`;
}

/** The language and the session over the opened store; they are loaded before the rest is registered. */
export function initStorage(store: KvStore, secure: SecureStore): void {
  sl.registerLazySingleton(Lang, () => new Lang(store));
  sl.registerLazySingleton(UserLocal, () => new UserLocal(store, secure));
}

/** The device's push token as last obtained, none before the first or without push messaging. */
const pushToken = (): string | undefined =>
  sl.isCreated(FirebaseMessagingService) ? sl.get(FirebaseMessagingService).fcmToken : undefined;

/** Registers the HTTP client, the repositories and the app-wide services; none is created here. */
export function init(baseUrl: string = apiBaseUrl()): Promise<void> {
  VornaDio.setInitData(appHttpOptions(baseUrl));
  sl.registerLazySingleton(
    SessionExpiry,
    () => new SessionExpiry(sl.get(UserLocal), Nav, () => sl.get(AuthRepo).loginGuest()),
  );
  sl.registerLazySingleton(
    VornaDio,
    () => new VornaDio(sl.get(UserLocal), sl.get(Lang), sl.get(SessionExpiry)),
  );

  sl.registerLazySingleton(AuthRepo, () => new AuthRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(
    HomeRepo,
    () => new HomeRepoImpl(sl.get(VornaDio), pushToken, () => sl.get(UserLocal).bearer.peek()),
  );
  sl.registerLazySingleton(SharedRepository, () => new SharedRepositoryImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(OrderApiService, () => new OrderApiService(sl.get(VornaDio), pushToken));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepoImpl(sl.get(OrderApiService)));
  sl.registerLazySingleton(LoyaltyPointsApiService, () => new LoyaltyPointsApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(
    LoyalityPointsRepo,
    () => new LoyalityPointsRepoImpl(sl.get(LoyaltyPointsApiService)),
  );
  sl.registerLazySingleton(
    CategoriesService,
    () => new CategoriesService(sl.get(VornaDio), () => sl.get(UserLocal).bearer.peek()),
  );
  // Orders: one receipt printer for the run, so receipts print one after another.
  sl.registerLazySingleton(
    ReceiptPrinting,
    () =>
      new ReceiptPrinting({
        openPrinter: () => openReceiptPrinter(() => ({ title: tr('معاينة الإيصال'), close: tr('إغلاق') })),
        // Drawn by the route that prints, never by the first screen.
        render: async (order) =>
          (await import('./features/orders/domain/receipt/receipt_render')).renderReceipt(order),
        onFailure: () => showSnackBar(true, tr('فشل الطباعة')),
      }),
  );
  sl.registerLazySingleton(StaticPageRepo, () => new StaticPageRepoImpl(sl.get(VornaDio), sl.get(Lang)));
  // Notifications, order chat and support chat.
  sl.registerLazySingleton(NotificationApiService, () => new NotificationApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepoImpl(sl.get(NotificationApiService)));
  sl.registerLazySingleton(MessageApiService, () => new MessageApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(MessageRepo, () => new MessageRepoImpl(sl.get(MessageApiService)));
  sl.registerLazySingleton(SupportChatApiService, () => new SupportChatApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(SupportChatRepo, () => new SupportChatRepoImpl(sl.get(SupportChatApiService)));
  // Storefront lists
  sl.registerLazySingleton(StoreslistRepo, () => new StoreslistRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(CategoryStoresRepo, () => new CategoryStoresRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(OfferslistRepo, () => new OfferslistRepoImpl(sl.get(VornaDio)));
  // The cart.
  sl.registerLazySingleton(CartRepo, () => new CartRepoImpl(sl.get(VornaDio)));
  // The shop page, the products list, the product page and the wishlist.
  sl.registerLazySingleton(StoreDetailRepo, () => new StoreDetailRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(ProductslistRepo, () => new ProductslistRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(ProductDetailRepo, () => new ProductDetailRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(WishlistRepo, () => new WishlistRepoImpl());

  // Re-created on the next lookup after a release.
  sl.registerLazy(
    SharedController,
    () => new SharedController(sl.get(SharedRepository), sl.get(UserLocal), Nav),
  );
  // Live for the run; start-up creates them, which starts them.
  sl.registerLazySingleton(SocketService, () => new SocketService(baseUrl, sl.get(UserLocal)));
  sl.registerLazySingleton(NavigationService, () => new NavigationService(sl.get(UserLocal), Nav));
  sl.registerLazySingleton(
    FirebaseMessagingService,
    () => new FirebaseMessagingService(baseUrl, sl.get(UserLocal), sl.get(NavigationService)),
  );
  sl.registerLazySingleton(
    UserScreensCleanup,
    () =>
      new UserScreensCleanup(
        sl.get(UserLocal),
        () => sl.get(FirebaseMessagingService).clearAllNotifications(),
        toastCenter,
      ),
  );
  return Promise.resolve();
}

/** Creates the services that live for the whole run, in this order; each starts as it is created. */
export function startServices(): void {
  sl.get(SocketService);
  sl.get(NavigationService);
  sl.get(FirebaseMessagingService);
  sl.get(UserScreensCleanup);
}
