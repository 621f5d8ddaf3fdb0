// Live connections for tests: every event a socket receives is recorded, and `settle` waits
// until everything sent before it has arrived.

import { io, type Socket } from 'socket.io-client';
import { control } from './test_client';

const MARKER = 'test:settled';

export interface Listener {
  socket: Socket;
  /** The payloads received on `event`, in order. */
  received(event: string): unknown[];
  /** Every event received but the markers, by name, in order. */
  names(): string[];
  forget(): void;
}

/** Connections to the running stand-in; read inside tests only. */
export function liveSockets(server: { readonly url: string }) {
  const opened: Socket[] = [];

  function listen(token: string, opts: { lang?: string } = {}): Promise<Listener> {
    const socket = io(server.url, {
      transports: ['websocket'],
      reconnection: true,
      reconnectionDelay: 50,
      reconnectionDelayMax: 200,
      forceNew: true,
      extraHeaders: { Authorization: `Bearer ${token}`, ...(opts.lang ? { lang: opts.lang } : {}) },
    });
    opened.push(socket);
    let events: { event: string; data: unknown }[] = [];
    socket.onAny((event: string, data: unknown) => {
      if (event !== MARKER) events.push({ event, data });
    });
    const listener: Listener = {
      socket,
      received: (event) => events.filter((e) => e.event === event).map((e) => e.data),
      names: () => events.map((e) => e.event),
      forget: () => {
        events = [];
      },
    };
    return new Promise((resolve, reject) => {
      socket.once('connect', () => resolve(listener));
      socket.once('connect_error', reject);
    });
  }

  /** Sends a marker to every connection and waits for each listener to receive it. */
  async function settle(...listeners: Listener[]): Promise<void> {
    const id = Math.random().toString(36).slice(2);
    const arrived = listeners.map(
      ({ socket }) =>
        new Promise<void>((resolve) => {
          const seen = (data: unknown) => {
            if ((data as { id?: string })?.id !== id) return;
            socket.off(MARKER, seen);
            resolve();
          };
          socket.on(MARKER, seen);
        }),
    );
    await control(server.url, '/emit', { event: MARKER, data: { id } });
    await Promise.all(arrived);
  }

  function closeAll(): void {
    for (const socket of opened.splice(0)) socket.disconnect();
  }

  return { listen, settle, closeAll };
}
