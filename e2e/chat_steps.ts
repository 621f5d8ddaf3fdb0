// Steps of the notification list and the two chats: signed-in phones, screens opened by name,
// and the stand-in's controls of the live channel.
import type { Locator, Page } from 'playwright-core';
import { SEED_MOBILES, SEED_USER_IDS } from '../dev-server/seed';
import { signedInSession } from '../dev-server/test_client';
import { pushRoute } from './side_menu_steps';
import { topRoute, waitForTop } from './sign_in_steps';
import { openApp, standIn, type AppSession, type FailRule } from './support/harness';

export type Role = 'customer' | 'shop' | 'deliveryAgent';

const homes: Record<Role, string> = {
  customer: '/root',
  shop: '/vendor_orders',
  deliveryAgent: '/delivery_agent_orders',
};

export const userIdOf = (role: Role): string => SEED_USER_IDS[role];

/** Waits until `route` is on top and its fade-in has ended. */
export async function shown(page: Page, route: string): Promise<Locator> {
  await waitForTop(page, route);
  return topRoute(page, route);
}

/** A phone signed in as `role`, on its home screen. */
export async function phoneOf(
  role: Role,
  options: { locale?: 'ar-EG' | 'en-US'; fail?: FailRule[] } = {},
): Promise<AppSession> {
  const { storage } = await signedInSession((await standIn()).url, SEED_MOBILES[role]);
  if (options.locale === 'en-US') storage.app_lang = JSON.stringify('en');
  const app = await openApp({ storage, locale: options.locale, fail: options.fail });
  await shown(app.page, homes[role]);
  return app;
}

/** Opens a route by name over the current one, as a screen does (test builds only). */
export async function open(page: Page, route: string, args: Record<string, unknown> = {}): Promise<Locator> {
  await pushRoute(page, route, args);
  return topRoute(page, route);
}

interface LiveState {
  sockets: Record<string, number>;
  rooms: Record<string, number>;
}

const liveState = async (): Promise<LiveState> => (await standIn()).control.state<LiveState>();

/** Waits until the stand-in holds `size` members in `room`. */
export async function roomHas(room: string, size: number): Promise<void> {
  for (;;) {
    if (((await liveState()).rooms[room] ?? 0) >= size) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function control(name: string, body: object): Promise<unknown> {
  const { url } = await standIn();
  const response = await fetch(`${url}/__control/${name}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__control/${name} answered ${response.status}`);
  return ((await response.json()) as { data: unknown }).data;
}

/** Closes the transport of a user's live connections, as a lost network would. */
export const dropConnection = (role: Role) => control('disconnect', { userId: userIdOf(role) });

/** A reply of the support team on the seeded customer's ticket, sent live. */
export const supportReplies = (message: string) => control('support-reply', { message });

/** The texts of a chat's bubbles, oldest first. */
export const bubbleTexts = (top: Locator) => top.locator('.chat-bubble').allTextContents();

/** Waits for a bubble with exactly this text. */
export const bubble = (top: Locator, text: string) =>
  top.locator('.chat-row', { has: top.page().locator('.chat-bubble', { hasText: text }) });

/** Types into the chat's field and presses Enter. */
export async function write(top: Locator, text: string): Promise<void> {
  const field = top.locator('.chat-input');
  await field.fill(text);
  await field.press('Enter');
}
