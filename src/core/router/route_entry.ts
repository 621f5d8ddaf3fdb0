import { signal } from '@preact/signals';
import type { ComponentType, VNode } from 'preact';
import type { RouteArgs } from './route';
import type { RouteScope } from './route_scope';

export type OverlayKind = 'sheet' | 'dialog';

export interface Overlay {
  id: number;
  kind: OverlayKind;
  /** False keeps it open on back and on a tap outside. */
  dismissible: boolean;
  render: (close: (result?: unknown) => void) => VNode;
  resolve: (result: unknown) => void;
}

let nextId = 1;

/** One route on the stack: its screen, arguments, scope, overlays and back handlers. */
export class RouteEntry {
  readonly id = nextId++;
  readonly overlays = signal<readonly Overlay[]>([]);
  /** The screen's title as its `ScreenTitle` shows it; empty while it has none. */
  readonly title = signal('');
  /** The screen's title element, focused when the screen opens. */
  titleElement: HTMLElement | undefined;
  /** The screen's own element, focused when it has no title. */
  screenElement: HTMLElement | undefined;
  /** The control focused last on this screen: back returns the focus to it. */
  lastFocused: HTMLElement | undefined;
  scope!: RouteScope;
  private readonly backHandlers: (() => boolean)[] = [];
  private resolveResult: (value: unknown) => void = () => {};
  readonly result: Promise<unknown>;

  constructor(
    readonly name: string,
    readonly args: RouteArgs,
    readonly page: ComponentType,
  ) {
    this.result = new Promise((resolve) => (this.resolveResult = resolve));
  }

  attachScope(create: (entry: RouteEntry) => RouteScope): void {
    this.scope = create(this);
  }

  /** Opens a sheet or dialog over this route; resolves with its result when it closes. */
  openOverlay<T>(kind: OverlayKind, render: Overlay['render'], dismissible = true): Promise<T | undefined> {
    return new Promise((resolve) => {
      const overlay: Overlay = {
        id: nextId++,
        kind,
        dismissible,
        render,
        resolve: resolve as (r: unknown) => void,
      };
      this.overlays.value = [...this.overlays.value, overlay];
    });
  }

  closeOverlay(id: number, result?: unknown): void {
    const overlay = this.overlays.value.find((o) => o.id === id);
    if (!overlay) return;
    this.overlays.value = this.overlays.value.filter((o) => o.id !== id);
    overlay.resolve(result);
  }

  /** Closes the top overlay; false when none is open. */
  closeTopOverlay(force = false): boolean {
    const top = this.overlays.value.at(-1);
    if (!top) return false;
    if (top.dismissible || force) this.closeOverlay(top.id);
    return true;
  }

  /** A screen's own back rule; it returns true when it handled back itself. */
  addBackHandler(handler: () => boolean): () => void {
    this.backHandlers.push(handler);
    return () => {
      const i = this.backHandlers.indexOf(handler);
      if (i >= 0) this.backHandlers.splice(i, 1);
    };
  }

  handleBack(): boolean {
    for (const handler of [...this.backHandlers].reverse()) if (handler()) return true;
    return false;
  }

  /** Called when the entry leaves the stack. */
  dispose(result: unknown): void {
    for (const o of this.overlays.value) o.resolve(undefined);
    this.overlays.value = [];
    this.scope.close();
    this.resolveResult(result);
  }
}
