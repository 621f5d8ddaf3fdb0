/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
// True in development and test builds: debug logging and the notification test screen.
declare const __DEV_TOOLS__: boolean;
// True in test builds: the splash and the screen fades are short (see core/utils/timing).
declare const __SHORT_TIMING__: boolean;

interface ImportMetaEnv {
  readonly VITE_API_BASE?: string;
  /** Where pictures come from when not from the back end's origin; read by the content policy only. */
  readonly VITE_MEDIA_BASE?: string;
}
