import { myLog } from '../../core/utils/my_log';
import { isNative } from '../runtime';

/**
 * On a device the Firebase app is configured by the native project (google-services.json)
 * and is up before the web view starts; the web build has no Firebase, its pushes come
 * from the stand-in's channel.
 */
export function initializeFirebaseApp(): Promise<void> {
  myLog(isNative() ? 'FCM: native Firebase app' : 'FCM: web push channel');
  return Promise.resolve();
}
