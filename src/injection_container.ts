import { Lang } from './core/local_storage/lang_locale';
import { UserLocal } from './core/local_storage/user_local';
import { sl } from './core/registry';
import { Nav } from './core/router/route_stack';
import { appHttpOptions, VornaDio } from './core/services/remote/vorna_dio';
import { FirebaseMessagingService } from './core/services/firebase/firebase_messaging_service';
import { NavigationService } from './core/services/firebase/navigation_service';
import { CategoriesService } from './core/services/shared/categories_service';
import { SessionExpiry } from './core/services/session/session_expiry';
import { UserScreensCleanup } from './core/services/session/user_screens_cleanup';
import { SocketService } from './core/services/socket/socket_service';
import { toastCenter } from './core/utils/toast';
import { AuthRepoImpl } from './features/auth/data/repo_impl/auth_repo_impl';
import { AuthRepo } from './features/auth/domain/repos/auth_repo';
import { HomeRepoImpl } from './features/home/data/repo_impl/home_repo_impl';
import { HomeRepo } from './features/home/domain/repos/home_repo';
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

/** The registrations the first screen needs, at once; then the routes' repositories, when loaded. */
export function init(baseUrl: string = apiBaseUrl()): Promise<void> {
  initAppServices(baseUrl);
  return routeRepositories();
}

/** Registers the HTTP client, the session's repositories and the app-wide services; none is created here. */
export function initAppServices(baseUrl: string = apiBaseUrl()): void {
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
  sl.registerLazySingleton(
    CategoriesService,
    () => new CategoriesService(sl.get(VornaDio), () => sl.get(UserLocal).bearer.peek()),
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
}

let routeRepositoriesLoaded: Promise<void> | undefined;

/**
 * Registers the repositories and services only routes' controllers use. Their code is fetched
 * after the first screen, once; the route stack awaits it before it runs a route's binding.
 */
export function routeRepositories(): Promise<void> {
  routeRepositoriesLoaded ??= import('./route_repositories').then((m) =>
    m.registerRouteRepositories(pushToken),
  );
  return routeRepositoriesLoaded;
}

/** Creates the services that live for the whole run, in this order; each starts as it is created. */
export function startServices(): void {
  sl.get(SocketService);
  sl.get(NavigationService);
  sl.get(FirebaseMessagingService);
  sl.get(UserScreensCleanup);
}
