/** A push message: its data is a map of texts; it may carry a notification part. */
export interface PushMessage {
  messageId?: string;
  data: Record<string, string>;
  notification?: { title?: string; body?: string };
}

/** The device's push messaging: permission, token and the three ways a message arrives. */
export interface PushChannel {
  /** The answer as the platform gives it ("granted", "denied", ...). */
  requestPermission(): Promise<string>;
  getToken(): Promise<string>;
  onTokenRefresh(listener: (token: string) => void): void;
  /** A message that arrives while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): void;
  /** A system notification the user tapped while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): void;
  /** The message whose notification launched the app, once. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The session the web channel speaks for; the device's messaging needs none. */
  setSessionToken(token: string | undefined): void;
}

/** Keeps only the text values of a data map, as the messaging services deliver them. */
export function textData(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null || Array.isArray(data)) return {};
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') texts[key] = value;
  return texts;
}
