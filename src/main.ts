/*
 * Brings the app up one step at a time: colours, font, stores, language, session and services,
 * then the route stack, the splash route and the first render. The order matters, because each
 * step uses what the earlier ones made ready. The stores must be open before the language and
 * session are built over them, and the services take the session when they are created.
 */
import './core/router/router.css';
import './styles/app.css';
import { render, h } from 'preact';
import { MyApp } from './app';
import { Lang } from './core/local_storage/lang_locale';
import { UserLocal } from './core/local_storage/user_local';
import { Nav } from './core/router/route_stack';
import { BrowserHistory } from './core/router/history_port';
import { myLog } from './core/utils/my_log';
import { initSizing } from './core/utils/sizing';
import { initThemeColors } from './config/theme/colors';
import { initAppServices, initStorage, routeRepositories, startServices } from './injection_container';
import { openKvStore } from './platform/kv_store/open_kv_store';
import { openSecureStore } from './platform/secure_store/open_secure_store';
import { initializeFirebaseApp } from './platform/push/firebase_app';
import { dismissKeyboard } from './platform/keyboard/keyboard';
import { exitApp, onDeviceBack, setWebExit } from './platform/back_button/back_button';
import { AppPages } from './routes/app_pages';
import { Routes } from './routes/app_routes';

async function preloadFont(): Promise<void> {
  // A font that fails to load is logged and not thrown, so start-up goes on without it.
  try {
    // A sample of the device's script, so only the subset the first screen needs is fetched.
    const sample = navigator.language.toLowerCase().startsWith('en') ? 'a' : 'ع';
    await document.fonts.load('16px Cairo', sample);
    await document.fonts.ready;
    if (!document.fonts.check('16px Cairo', sample)) throw new Error('Cairo did not load');
  } catch (error) {
    myLog(String(error));
  }
}

async function initCriticalServices(): Promise<void> {
  myLog('start-up: font');
  await preloadFont();
  myLog('start-up: store');
  const store = await openKvStore();
  const secure = await openSecureStore(store);
  // Registers `Lang` and `UserLocal` over the opened stores, so it must run before either is
  // initialised below.
  initStorage(store, secure);
  await Lang.instance.init();
  myLog('start-up: firebase');
  await initializeFirebaseApp();
  myLog('start-up: session');
  await UserLocal.instance.init();
  myLog('start-up: registry');
  // This only registers factories; `startServices` then creates four services, by which time the
  // session they receive has been initialised.
  initAppServices();
  myLog('start-up: services');
  startServices();
}

async function main(): Promise<void> {
  initThemeColors();
  await initCriticalServices();
  const browserHistory = new BrowserHistory();
  // In a browser, a back at the root runs `onBackAtRoot`, then `exitApp`, which ends in this
  // function.
  setWebExit(() => browserHistory.leave());
  // `routeRepositories` is handed over uncalled, so its code is not fetched by this step.
  Nav.configure(AppPages.routes, {
    history: browserHistory,
    onChange: dismissKeyboard,
    onBackAtRoot: () => void exitApp(),
    bindingsReady: routeRepositories,
  });
  void onDeviceBack(() => Nav.back());
  // Browser tests open routes by name, as a developer does; never in a release build.
  if (__DEV_TOOLS__) Object.assign(window, { tuvoNav: Nav });
  document.title = 'Tuvo';
  await Nav.offAll(Routes.splash);
  myLog('start-up: app');
  initSizing();
  render(h(MyApp, {}), document.getElementById('app')!);
  // The elements are in the document once `render` returns; the mark on the body waits for the
  // next animation frame.
  requestAnimationFrame(() => (document.body.dataset.firstScreen = '1'));
}

void main();
