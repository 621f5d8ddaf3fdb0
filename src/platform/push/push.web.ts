import type { Socket } from 'socket.io-client';
import { textData, type PushChannel, type PushMessage } from './push';

// The stand-in back end's push channel: a socket namespace that delivers test messages.
const namespace = '/push';
const pushEvent = 'push:message';
// The same message, its notification tapped while the app was in the background.
const openedEvent = 'push:opened';
// Asked once at start: the message whose notification launched the app.
const initialEvent = 'push:initial';
// A launch message that has not come by then is taken as none: start-up goes on.
const initialWaitMs = 3000;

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
  private readonly openedListeners: ((message: PushMessage) => void)[] = [];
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

  onMessageOpened(listener: (message: PushMessage) => void): void {
    this.openedListeners.push(listener);
    void this.connect();
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const socket = await this.connect();
    const payload: unknown = await socket.timeout(initialWaitMs).emitWithAck(initialEvent);
    return toMessage(payload);
  }

  setSessionToken(token: string | undefined): void {
    if (token === this.sessionToken) return;
    this.sessionToken = token;
    const socket = this.socket;
    if (!socket) return;
    socket.auth = token ? { token } : {};
    socket.disconnect().connect();
  }

  private async connect(): Promise<Socket> {
    if (this.socket) return this.socket;
    const { io } = await import('socket.io-client');
    if (this.socket) return this.socket;
    const token = this.sessionToken;
    const socket = io(`${this.origin}${namespace}`, { auth: token ? { token } : {}, forceNew: true });
    const deliver = (listeners: readonly ((message: PushMessage) => void)[]) => (payload: unknown) => {
      const message = toMessage(payload);
      if (message) for (const listener of listeners) listener(message);
    };
    socket.on(pushEvent, deliver(this.listeners));
    socket.on(openedEvent, deliver(this.openedListeners));
    this.socket = socket;
    return socket;
  }
}
