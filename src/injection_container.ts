import { UserLocal } from './core/local_storage/user_local';
import { ServiceLocator } from './core/registry';
import { VornaDio } from './core/services/remote/vorna_dio';
import { SocketService } from './core/services/socket/socket_service';

/** The service registry: every repository, API service and long-lived service, created on first lookup. */
export const sl = new ServiceLocator();

/** The REST base: the build's setting, else the origin the app is served from. */
export function apiBaseUrl(): string {
  return import.meta.env.VITE_API_BASE ?? `${location.origin}/api/v1`;
}

export function init(): Promise<void> {
  sl.registerLazySingleton(VornaDio, () => new VornaDio());
  VornaDio.setInitData({
    baseUrl: apiBaseUrl(),
    followRedirects: true,
    maxRedirects: 3,
    connectTimeout: 30000,
    sendTimeout: 30000,
    receiveTimeout: 30000,
    logAllData: false,
  });
  const http = sl.get(VornaDio);
  const session = UserLocal.instance;
  http.updateToken(session.token || session.guestToken || undefined);

  sl.registerLazySingleton(SocketService, () => new SocketService());
  return Promise.resolve();
}
