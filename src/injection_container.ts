import { UserLocal } from './core/local_storage/user_local';
import { ServiceLocator } from './core/registry';
import { appHttpOptions, VornaDio } from './core/services/remote/vorna_dio';
import { FirebaseMessagingService } from './core/services/firebase/firebase_messaging_service';
import { SharedRepository } from './core/services/shared/shared_repository';
import { SharedRepositoryImpl } from './core/services/shared/shared_repository_impl';
import { SocketService } from './core/services/socket/socket_service';
import { AuthRepoImpl } from './features/auth/data/repo_impl/auth_repo_impl';
import { AuthRepo } from './features/auth/domain/repos/auth_repo';
import { CategoriesListRepoImpl } from './features/categorieslist/data/repo_impl/categories_list_repo_impl';
import { CategoriesListRepo } from './features/categorieslist/domain/repos/categories_list_repo';
import { HomeRepoImpl } from './features/home/data/repo_impl/home_repo_impl';
import { HomeRepo } from './features/home/domain/repos/home_repo';
import { StaticPageRepoImpl } from './features/static_page/data/repo_impl/static_page_repo_impl';
import { StaticPageRepo } from './features/static_page/domain/repos/static_page_repo';

/** The service registry: every repository, API service and long-lived service, created on first lookup. */
export const sl = new ServiceLocator();

/** The REST base: the build's setting, else the origin the app is served from. */
export function apiBaseUrl(): string {
  return import.meta.env.VITE_API_BASE ?? `${location.origin}/api/v1`;
}

/** The device's push token as last obtained, none before the first or without push messaging. */
const pushToken = (): string | undefined =>
  sl.isCreated(FirebaseMessagingService) ? sl.get(FirebaseMessagingService).fcmToken : undefined;

export function init(): Promise<void> {
  sl.registerLazySingleton(VornaDio, () => new VornaDio());
  VornaDio.setInitData(appHttpOptions(apiBaseUrl()));
  const http = sl.get(VornaDio);
  const session = UserLocal.instance;
  http.updateToken(session.bearer || undefined);

  sl.registerLazySingleton(AuthRepo, () => new AuthRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(
    HomeRepo,
    () => new HomeRepoImpl(sl.get(VornaDio), pushToken, () => session.bearer),
  );
  sl.registerLazySingleton(SharedRepository, () => new SharedRepositoryImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(CategoriesListRepo, () => new CategoriesListRepoImpl(sl.get(VornaDio)));
  sl.registerLazySingleton(SocketService, () => new SocketService(apiBaseUrl()));
  sl.registerLazySingleton(FirebaseMessagingService, () => new FirebaseMessagingService(apiBaseUrl()));
  sl.registerLazySingleton(StaticPageRepo, () => new StaticPageRepoImpl(sl.get(VornaDio)));
  return Promise.resolve();
}
