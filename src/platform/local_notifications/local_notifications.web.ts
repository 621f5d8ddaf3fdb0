/*
 * Shows notifications in a browser, choosing between a system notification and a banner in the
 * page each time `show` is called. Both routes end in the callback stored by `init`, so a tap
 * before `init` does nothing. System notifications are kept in a set and banners in one host
 * element, which lets `cancelAll` close both kinds.
 */
import './local_notifications.web.css';
import type { LocalNotification, LocalNotifications } from './local_notifications';

// Banners beyond this many push the oldest out.
const maxBanners = 3;

/**
 * The browser's notifications: the Notification API when the user allowed it, else a banner at
 * the top of the page. A tap on either reports the payload.
 */
export class WebLocalNotifications implements LocalNotifications {
  private onTap: (payload: string | undefined) => void = () => {};
  /**
   * Holds the system notifications still open, as the browser offers no list of those made by a
   * page's constructor.
   */
  private readonly shown = new Set<Notification>();
  private host?: HTMLElement;

  init(onTap: (payload: string | undefined) => void): Promise<void> {
    this.onTap = onTap;
    return Promise.resolve();
  }

  /**
   * Browsers have no notification channels, so there is nothing to create.
   */
  createChannel(): Promise<void> {
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    // The permission is read on every call, so a grant given later applies from the next
    // notification; `typeof` covers browsers without the API.
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') {
      this.showSystem(notification);
    } else {
      this.showBanner(notification);
    }
    return Promise.resolve();
  }

  cancelAll(): Promise<void> {
    for (const n of this.shown) n.close();
    this.shown.clear();
    this.host?.replaceChildren();
    return Promise.resolve();
  }

  private showSystem({ id, title, body, payload }: LocalNotification): void {
    // The browser replaces a notification that has the same tag, so the tag comes from the id: id
    // 7 gives '7'.
    const n = new Notification(title, { body, tag: String(id), data: payload });
    this.shown.add(n);
    n.onclick = () => {
      window.focus();
      n.close();
      this.onTap(payload);
    };
    // Also runs when the user dismisses the notification, so the set does not keep closed ones.
    n.onclose = () => this.shown.delete(n);
  }

  private showBanner({ title, body, payload }: LocalNotification): void {
    const host = this.ensureHost();
    const banner = document.createElement('div');
    banner.className = 'local-notification';
    banner.setAttribute('role', 'alert');
    banner.tabIndex = 0;
    const text = document.createElement('div');
    text.className = 'local-notification-text';
    const heading = document.createElement('p');
    heading.className = 'local-notification-title';
    // The texts come from the server: each keeps its own direction.
    heading.dir = 'auto';
    heading.textContent = title;
    const content = document.createElement('p');
    content.className = 'local-notification-body';
    content.dir = 'auto';
    content.textContent = body;
    text.append(heading, content);
    const close = document.createElement('button');
    close.type = 'button';
    close.className = 'local-notification-close';
    close.setAttribute('aria-label', 'close');
    close.textContent = '×';
    close.addEventListener('click', (event) => {
      // Without this the click would reach the banner's own listener and report a tap.
      event.stopPropagation();
      banner.remove();
    });
    const open = () => {
      banner.remove();
      this.onTap(payload);
    };
    banner.addEventListener('click', open);
    banner.addEventListener('keydown', (event) => {
      if (event.key === 'Enter' || event.key === ' ') open();
    });
    banner.append(text, close);
    host.append(banner);
    // New banners are appended, so the first child is the oldest: a fourth makes the count 4 and
    // the first one goes.
    while (host.childElementCount > maxBanners) host.firstElementChild?.remove();
  }

  private ensureHost(): HTMLElement {
    // A host taken out of the page is not reused, since banners added to it would not be seen.
    if (this.host?.isConnected) return this.host;
    const host = document.createElement('div');
    host.className = 'local-notification-host';
    document.body.append(host);
    this.host = host;
    return host;
  }
}
