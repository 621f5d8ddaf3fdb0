/*
 * Fills the registry with factories that build the repositories, API services, shared controller
 * and receipt printing. A factory looks up its own dependencies through sl.get when it runs, so a
 * lookup of a repository can pull in its API service and the VornaDio client beneath it. VornaDio,
 * UserLocal and Lang are looked up but not registered here: they have to be in the registry before
 * a factory that needs them runs. Repositories are registered under their contract, with the
 * implementation chosen in the factory.
 */
import { CartRepoImpl } from './features/cart/data/repo_impl/cart_repo_impl';
import { CartRepo } from './features/cart/domain/repos/cart_repo';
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
import { StaticPageRepoImpl } from './features/static_page/data/repo_impl/static_page_repo_impl';
import { StaticPageRepo } from './features/static_page/domain/repos/static_page_repo';
import { CategoryStoresRepoImpl } from './features/category_stores/data/repo_impl/category_stores_repo_impl';
import { CategoryStoresRepo } from './features/category_stores/domain/repos/category_stores_repo';
import { OfferslistRepoImpl } from './features/offerslist/data/repo_impl/offerslist_repo_impl';
import { OfferslistRepo } from './features/offerslist/domain/repos/offerslist_repo';
import { StoreslistRepoImpl } from './features/storeslist/data/repo_impl/storeslist_repo_impl';
import { StoreslistRepo } from './features/storeslist/domain/repos/storeslist_repo';
import { ProductDetailRepoImpl } from './features/product_detail/data/repo_impl/product_detail_repo_impl';
import { ProductDetailRepo } from './features/product_detail/domain/repos/product_detail_repo';
import { ProductslistRepoImpl } from './features/productslist/data/repo_impl/productslist_repo_impl';
import { ProductslistRepo } from './features/productslist/domain/repos/productslist_repo';
import { StoreDetailRepoImpl } from './features/store_detail/data/repo_impl/store_detail_repo_impl';
import { StoreDetailRepo } from './features/store_detail/domain/repos/store_detail_repo';
import { WishlistRepoImpl } from './features/wishlist/data/repo_impl/wishlist_repo_impl';
import { WishlistRepo } from './features/wishlist/domain/repos/wishlist_repo';
import { sl } from './core/registry';
import { Nav } from './core/router/route_stack';
import { UserLocal } from './core/local_storage/user_local';
import { SharedController } from './core/services/shared/shared_controller';
import { SharedRepository } from './core/services/shared/shared_repository';
import { SharedRepositoryImpl } from './core/services/shared/shared_repository_impl';
import { VornaDio } from './core/services/remote/vorna_dio';
import { Lang } from './core/local_storage/lang_locale';

/** The repositories, API services and services that only routes' controllers look up. */
export function registerRouteRepositories(pushToken: () => string | undefined): void {
  // The cart and wishlist operations every card shares; re-created on the next lookup after a release.
  sl.registerLazySingleton(SharedRepository, () => new SharedRepositoryImpl(sl.get(VornaDio)));
  // Registered with registerLazy, where the other entries use registerLazySingleton; keep the
  // difference in mind when changing its lifetime. Nav is handed over directly and does not come
  // from the registry.
  sl.registerLazy(
    SharedController,
    () => new SharedController(sl.get(SharedRepository), sl.get(UserLocal), Nav),
  );
  // The function is passed on, not its result: the service can ask for the push token when it
  // needs it, and a token that arrives after this registration is still seen. The service must
  // cope with undefined, the answer while there is no token.
  sl.registerLazySingleton(OrderApiService, () => new OrderApiService(sl.get(VornaDio), pushToken));
  // Callers look up OrderRepo, the contract, so another implementation can be put in here without
  // touching them.
  sl.registerLazySingleton(OrderRepo, () => new OrderRepoImpl(sl.get(OrderApiService)));
  sl.registerLazySingleton(LoyaltyPointsApiService, () => new LoyaltyPointsApiService(sl.get(VornaDio)));
  // The repository is spelled Loyality and its service Loyalty; a lookup has to use each class as
  // it is imported.
  sl.registerLazySingleton(
    LoyalityPointsRepo,
    () => new LoyalityPointsRepoImpl(sl.get(LoyaltyPointsApiService)),
  );
  // Orders: one receipt printer for the run, so receipts print one after another.
  sl.registerLazySingleton(
    ReceiptPrinting,
    () =>
      new ReceiptPrinting({
        // The labels go in as a function because the preview calls it for each slip it shows:
        // after a change of language the next slip has the new texts. Inside the Android app
        // openReceiptPrinter never uses them, as the Sunmi printer shows no slip.
        openPrinter: () => openReceiptPrinter(() => ({ title: tr('معاينة الإيصال'), close: tr('إغلاق') })),
        // Drawn by the route that prints, never by the first screen.
        render: async (order) =>
          (await import('./features/orders/domain/receipt/receipt_render')).renderReceipt(order),
        // Translated when a print fails, not at registration, so the message follows the language
        // in force at that moment.
        onFailure: () => showSnackBar(true, tr('فشل الطباعة')),
      }),
  );
  // The one repository here that is also given Lang, so Lang must be registered before the first
  // lookup of a static page's repository.
  sl.registerLazySingleton(StaticPageRepo, () => new StaticPageRepoImpl(sl.get(VornaDio), sl.get(Lang)));
  // Notifications, order chat and support chat.
  sl.registerLazySingleton(NotificationApiService, () => new NotificationApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(NotificationRepo, () => new NotificationRepoImpl(sl.get(NotificationApiService)));
  // Built on VornaDio alone, as are the notification and support chat services; of the API
  // services here, OrderApiService alone takes the push token as well.
  sl.registerLazySingleton(MessageApiService, () => new MessageApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(MessageRepo, () => new MessageRepoImpl(sl.get(MessageApiService)));
  sl.registerLazySingleton(SupportChatApiService, () => new SupportChatApiService(sl.get(VornaDio)));
  sl.registerLazySingleton(SupportChatRepo, () => new SupportChatRepoImpl(sl.get(SupportChatApiService)));
  // From here on the repositories take VornaDio directly, with no API service between them; the
  // wishlist's, at the end, takes nothing.
  sl.registerLazySingleton(StoreslistRepo, () => new StoreslistRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(CategoryStoresRepo, () => new CategoryStoresRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(OfferslistRepo, () => new OfferslistRepoImpl(sl.get(VornaDio)));
  // The cart.
  sl.registerLazySingleton(CartRepo, () => new CartRepoImpl(sl.get(VornaDio)));
  // The shop page, the products list, the product page and the wishlist.
  sl.registerLazySingleton(StoreDetailRepo, () => new StoreDetailRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(ProductslistRepo, () => new ProductslistRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(ProductDetailRepo, () => new ProductDetailRepoImpl(sl.get(VornaDio)));
  // Nothing is passed in, so a lookup of this repository does not touch VornaDio. A dependency
  // added to its constructor has to be looked up in this factory.
  sl.registerLazySingleton(WishlistRepo, () => new WishlistRepoImpl());
}
