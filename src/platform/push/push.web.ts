import type { Socket } from 'socket.io-client';
import { textData, type PushChannel, type PushMessage } from './push';

// The stand-in back end's push channel: a socket namespace that delivers test messages.
const namespace = '/push';
const pushEvent = 'push:message';

function toMessage(payload: unknown): PushMessage | undefined {
  if (typeof payload !== 'object' || payload === null) return undefined;
  const { messageId, data, notification } = payload as Record<string, unknown>;
  const part =
    typeof notification === 'object' && notification !== null
      ? (notification as Record<string, unknown>)
      : undefined;
  return {
    messageId: typeof messageId === 'string' ? messageId : undefined,
    data: textData(data),
    notification: part
      ? {
          title: typeof part.title === 'string' ? part.title : undefined,
          body: typeof part.body === 'string' ? part.body : undefined,
        }
      : undefined,
  };
}

/** The browser's push: messages come over the back end's push channel while the page is open. */
export class WebPushChannel implements PushChannel {
  private readonly token = `web-${crypto.randomUUID()}`;
  private readonly listeners: ((message: PushMessage) => void)[] = [];
  private socket?: Socket;
  private sessionToken?: string;

  constructor(private readonly origin: string) {}

  requestPermission(): Promise<string> {
    if (typeof Notification === 'undefined') return Promise.resolve('denied');
    if (Notification.permission !== 'default') return Promise.resolve(Notification.permission);
    return Notification.requestPermission().catch(() => 'denied');
  }

  getToken(): Promise<string> {
    return Promise.resolve(this.token);
  }

  onTokenRefresh(): void {}

  onForegroundMessage(listener: (message: PushMessage) => void): void {
    this.listeners.push(listener);
    void this.connect();
  }

  // Tapping a shown notification is reported by the local notifications; a page cannot be
  // launched by a message.
  onMessageOpened(): void {}

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(undefined);
  }

  setSessionToken(token: string | undefined): void {
    if (token === this.sessionToken) return;
    this.sessionToken = token;
    const socket = this.socket;
    if (!socket) return;
    socket.auth = token ? { token } : {};
    socket.disconnect().connect();
  }

  private async connect(): Promise<void> {
    if (this.socket) return;
    const { io } = await import('socket.io-client');
    if (this.socket) return;
    const token = this.sessionToken;
    const socket = io(`${this.origin}${namespace}`, { auth: token ? { token } : {}, forceNew: true });
    socket.on(pushEvent, (payload: unknown) => {
      const message = toMessage(payload);
      if (message) for (const listener of this.listeners) listener(message);
    });
    this.socket = socket;
  }
}
