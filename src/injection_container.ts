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
import { SocketService } from './core/services/socket/socket_service';
import { AuthRepoImpl } from './features/auth/data/repo_impl/auth_repo_impl';
import { AuthRepo } from './features/auth/domain/repos/auth_repo';
import { HomeRepoImpl } from './features/home/data/repo_impl/home_repo_impl';
import { HomeRepo } from './features/home/domain/repos/home_repo';
import { OrderRepoImpl } from './features/orders/data/repo_impl/order_repo_impl';
import { OrderApiService } from './features/orders/data/services/order_api_service';
import { OrderRepo } from './features/orders/domain/repos/order_repo';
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
  sl.registerLazySingleton(VornaDio, () => new VornaDio(sl.get(UserLocal), sl.get(Lang)));

  sl.registerLazySingleton(AuthRepo, () => new AuthRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(
    HomeRepo,
    () => new HomeRepoImpl(sl.get(VornaDio), pushToken, () => sl.get(UserLocal).bearer.peek()),
  );
  sl.registerLazySingleton(SharedRepository, () => new SharedRepositoryImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(OrderApiService, () => new OrderApiService(sl.get(VornaDio), pushToken));
  sl.registerLazySingleton(OrderRepo, () => new OrderRepoImpl(sl.get(OrderApiService)));
  sl.registerLazySingleton(CategoriesService, () => new CategoriesService(sl.get(VornaDio)));
  sl.registerLazySingleton(StaticPageRepo, () => new StaticPageRepoImpl(sl.get(VornaDio), sl.get(Lang)));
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
  return Promise.resolve();
}

/** Creates the services that live for the whole run, in this order; each starts as it is created. */
export function startServices(): void {
  sl.get(SocketService);
  sl.get(NavigationService);
  sl.get(FirebaseMessagingService);
}
