import { computed, signal } from '@preact/signals';
import type { VNode } from 'preact';
import { keyName, type Key } from '../key';
import type { Binding, GetPage, LazyBinding, RouteArgs } from './route';
import { RouteEntry, type OverlayKind } from './route_entry';
import { RouteScope } from './route_scope';
import { noHistory, type HistoryPort } from './history_port';
import { routeFadeDuration } from '../utils/timing';

const maxRedirects = 5;

export interface RouteStackOptions {
  history?: HistoryPort;
  /** Runs on every push, pop and replacement (closes the keyboard). */
  onChange?: () => void;
  /** Back on the last route with nothing left to close: the app exits (a browser leaves its page). */
  onBackAtRoot?: () => void;
  /** Awaited before a lazily loaded binding runs: what its controllers look up may load late too. */
  bindingsReady?: () => Promise<void>;
}

/** The named-route stack: bindings, middleware, overlays, and history kept in step. */
export class RouteStack {
  readonly stack = signal<readonly RouteEntry[]>([]);
  /** Entries fading out after they left the stack. */
  readonly leaving = signal<readonly RouteEntry[]>([]);
  readonly currentRoute = computed(() => this.stack.value.at(-1)?.name ?? '');

  private pages = new Map<string, GetPage>();
  private queue: Promise<unknown> = Promise.resolve();
  private history: HistoryPort = noHistory;
  private onChange: () => void = () => {};
  private onBackAtRoot: () => void = () => {};
  private bindingsReady: () => Promise<void> = () => Promise.resolve();

  configure(pages: readonly GetPage[], options: RouteStackOptions = {}): void {
    this.pages = new Map(pages.map((p) => [p.name, p]));
    this.history = options.history ?? noHistory;
    this.onChange = options.onChange ?? (() => {});
    this.onBackAtRoot = options.onBackAtRoot ?? (() => {});
    this.bindingsReady = options.bindingsReady ?? (() => Promise.resolve());
    this.history.listen(() => this.browserBack());
  }

  get top(): RouteEntry | undefined {
    return this.stack.value.at(-1);
  }

  /** Opens `name` over the current route; resolves with the result it is popped with. */
  push<T = unknown>(name: string, args: RouteArgs = {}): Promise<T | undefined> {
    const opened = this.serial(async () => {
      const target = this.redirected(name);
      if (this.top?.name === target) return undefined;
      const entry = await this.build(target, args, this.stack.value);
      this.stack.value = [...this.stack.value, entry];
      this.history.push(target, this.stack.value.length);
      this.onChange();
      // Wrapped so the queue does not wait for the route to be popped.
      return { entry };
    });
    return opened.then((o) => (o ? (o.entry.result as Promise<T | undefined>) : undefined));
  }

  /** Replaces the top route. */
  off(name: string, args: RouteArgs = {}): Promise<void> {
    return this.serial(async () => {
      const target = this.redirected(name);
      const entry = await this.build(target, args, this.stack.value.slice(0, -1));
      const old = this.top;
      this.stack.value = [...this.stack.value.slice(0, -1), entry];
      if (old) this.leave([old]);
      this.history.replace(target, this.stack.value.length);
      this.onChange();
    });
  }

  /** Replaces the whole stack. */
  offAll(name: string, args: RouteArgs = {}): Promise<void> {
    return this.serial(async () => {
      const target = this.redirected(name);
      const entry = await this.build(target, args, []);
      const old = this.stack.value;
      this.stack.value = [entry];
      this.leave([...old].reverse());
      // The first route goes over the app's own entry, which keeps the browser's back inside it.
      if (old.length === 0) this.history.push(target, 1);
      else {
        this.history.back(old.length - 1);
        this.history.replace(target, 1);
      }
      this.onChange();
    });
  }

  /** Pops the top route with a result; the last route is never popped. */
  pop(result?: unknown): void {
    this.popRoute(result);
  }

  /**
   * Closes every route above the nearest `name`, at once; resolves with false, closing nothing,
   * when `name` is not on the stack.
   */
  popUntil(name: string): Promise<boolean> {
    return this.serial(() => {
      const stack = this.stack.value;
      const index = stack.map((e) => e.name).lastIndexOf(name);
      if (index < 0) return Promise.resolve(false);
      const above = stack.slice(index + 1);
      if (above.length > 0) {
        this.stack.value = stack.slice(0, index + 1);
        this.leave([...above].reverse());
        this.history.back(above.length);
        this.onChange();
      }
      return Promise.resolve(true);
    });
  }

  /** Closes the top sheet or dialog when one is open, else pops the top route. */
  closeTop(result?: unknown): void {
    const top = this.top;
    if (top?.closeTopOverlay(true)) return;
    this.pop(result);
  }

  /**
   * Back from the device (the browser's comes here too): the top overlay first, then the
   * screen's own rule, then the route; on the last route the app is closed.
   */
  back(): void {
    const top = this.top;
    if (!top) return;
    if (top.closeTopOverlay() || top.handleBack()) return;
    if (this.stack.value.length > 1) this.popRoute(undefined);
    else this.onBackAtRoot();
  }

  /** Loads a route's screen and binding ahead of its opening, after its middleware's redirect. */
  async prefetch(name: string): Promise<void> {
    try {
      const page = this.pageOf(this.redirected(name));
      const lazy = page.binding;
      await Promise.all([page.page(), typeof lazy === 'object' ? this.loadBinding(lazy) : undefined]);
    } catch {
      // A failed prefetch is retried by the opening itself.
    }
  }

  /**
   * Opens a sheet or dialog over the top route; resolves with its result when it closes. Its
   * content shows its title as a heading (or marks it `data-overlay-title`): the dialog is named
   * by it. The focus stays inside until it closes, then returns to where it was.
   */
  showOverlay<T>(kind: OverlayKind, render: (close: (result?: T) => void) => VNode, dismissible = true) {
    const top = this.top;
    if (!top) return Promise.resolve(undefined);
    return top.openOverlay<T>(kind, render as (close: (r?: unknown) => void) => VNode, dismissible);
  }

  /** Looks up from the top route down; app-wide objects live in the registry, not here. */
  find<T>(key: Key<T>): T {
    const found = this.tryFind(key);
    if (found === undefined)
      throw new Error(`${keyName(key)} not found: no route on the stack registered it`);
    return found;
  }

  tryFind<T>(key: Key<T>): T | undefined {
    return this.top?.scope.tryFind(key);
  }

  /** Tests only: empties the stack. */
  reset(): void {
    for (const e of [...this.stack.value].reverse()) e.dispose(undefined);
    this.stack.value = [];
    this.leaving.value = [];
    this.queue = Promise.resolve();
  }

  private popRoute(result: unknown): void {
    const stack = this.stack.value;
    if (stack.length <= 1) return;
    const old = stack[stack.length - 1];
    this.stack.value = stack.slice(0, -1);
    this.leave([old], result);
    this.history.back(1);
    this.onChange();
  }

  /**
   * The browser has already stepped one entry back: its entry is put back first, so that back
   * then runs as the device's does, and a pop or an exit steps the history itself.
   */
  private browserBack(): void {
    const top = this.top;
    if (!top) return;
    this.history.push(top.name, this.stack.value.length);
    this.back();
  }

  private serial<T>(op: () => Promise<T>): Promise<T> {
    const run = this.queue.then(op);
    this.queue = run.catch(() => undefined);
    return run;
  }

  private redirected(name: string): string {
    let target = name;
    for (let i = 0; i < maxRedirects; i++) {
      const page = this.pageOf(target);
      const next = page.middlewares?.map((m) => m.redirect(target)).find((r) => r !== undefined);
      if (next === undefined || next === target) return target;
      target = next;
    }
    return target;
  }

  private async loadBinding(lazy: LazyBinding): Promise<Binding> {
    const [binding] = await Promise.all([lazy.load(), this.bindingsReady()]);
    return binding;
  }

  private pageOf(name: string): GetPage {
    const page = this.pages.get(name);
    if (!page) throw new Error(`unknown route ${name}`);
    return page;
  }

  private async build(name: string, args: RouteArgs, under: readonly RouteEntry[]): Promise<RouteEntry> {
    const page = this.pageOf(name);
    const lazy = page.binding;
    const [component, binding] = await Promise.all([
      page.page(),
      typeof lazy === 'object' ? this.loadBinding(lazy) : Promise.resolve(lazy),
    ]);
    const entry = new RouteEntry(name, args, component);
    const below = [...under].reverse();
    entry.attachScope((e) => new RouteScope(e, () => below.map((b) => b.scope)));
    binding?.(entry.scope);
    return entry;
  }

  private leave(entries: readonly RouteEntry[], result?: unknown): void {
    for (const e of entries) e.dispose(result);
    this.leaving.value = [...this.leaving.value, ...entries];
    setTimeout(() => {
      this.leaving.value = this.leaving.value.filter((e) => !entries.includes(e));
    }, routeFadeDuration());
  }
}

/** The app's one route stack. */
export const Nav = new RouteStack();
