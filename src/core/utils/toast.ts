import { signal } from '@preact/signals';
import { translucent, type Color } from '../models/color_model';
import type { ApiErrorModel } from '../services/remote/exception/api_error_model';
import { isNative } from '../../platform/runtime';
import { tr } from '../translate';
import { colors } from '../../config/theme/colors';
import { withoutDirectionControls } from './direction_controls';

/** The colours callers give a toast by convention. */
export const ToastColors = {
  // The green and the bright red a shade darker: a toast's white text reads on them.
  success: colors.successGreenDeep,
  error: colors.errorRed,
  /** The profile update's and the availability switch's failures. */
  failure: colors.failureRedDeep,
} as const;

export const toastShowMs = 2000;
export const toastFadeMs = 350;

export interface ToastView {
  id: number;
  text: string;
  color: Color;
  /** True during the last 350 ms, while it fades out. */
  fading: boolean;
}

export interface SnackView {
  id: number;
  text: string;
  isError: boolean;
  /** A titled snackbar shows at the top of the screen. */
  title?: string;
}

/** The one toast facility of the app: queued toasts with the logo, and the plain bottom toast. */
export class ToastCenter {
  readonly toast = signal<ToastView | undefined>(undefined);
  readonly snack = signal<SnackView | undefined>(undefined);
  private readonly queue: { text: string; color: Color }[] = [];
  private busy = false;
  private nextId = 1;
  /** Raised by `clear`, so the timers of a cleared toast do nothing. */
  private generation = 0;
  private snackTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * Queues a toast; it shows when the ones before it have gone, each for 2 s and a 350 ms fade.
   * The same text in the same colour as one showing or waiting is not queued again.
   */
  showToast(text: string, color: Color): void {
    this.hideSnackBar();
    const shown = this.toast.peek();
    const same = (t: { text: string; color: Color }) => t.text === text && t.color === color;
    if ((shown && !shown.fading && same(shown)) || this.queue.some(same)) return;
    this.queue.push({ text, color });
    if (!this.busy) this.showNext();
  }

  /** Removes the toast showing, the ones waiting and the bottom toast. */
  clear(): void {
    this.queue.length = 0;
    this.generation++;
    this.busy = false;
    this.toast.value = undefined;
    this.hideSnackBar();
  }

  /** Shows the bottom toast (or, with a title, the top snackbar) for `durationMs`, in place of one still showing. */
  showSnackBar(isError: boolean, text: string, durationMs: number, title?: string): void {
    this.hideSnackBar();
    const view: SnackView = { id: this.nextId++, text, isError, title };
    this.snack.value = view;
    this.snackTimer = setTimeout(() => {
      if (this.snack.value?.id === view.id) this.snack.value = undefined;
    }, durationMs);
  }

  hideSnackBar(): void {
    clearTimeout(this.snackTimer);
    this.snack.value = undefined;
  }

  private showNext(): void {
    const generation = this.generation;
    const item = this.queue.shift();
    if (!item) {
      this.busy = false;
      this.toast.value = undefined;
      return;
    }
    this.busy = true;
    const view: ToastView = { id: this.nextId++, ...item, fading: false };
    this.toast.value = view;
    // A clear in between ends this toast's timers' work.
    setTimeout(() => {
      if (generation !== this.generation) return;
      this.toast.value = { ...view, fading: true };
      setTimeout(() => {
        if (generation === this.generation) this.showNext();
      }, toastFadeMs);
    }, toastShowMs);
  }
}

export const toastCenter = new ToastCenter();

/**
 * The app's toast: `message` is a translation key (a key the table lacks shows as it is).
 * Returns once queued; it removes a bottom toast that is still showing.
 */
export function showToast(message: string, color: Color = ToastColors.success): void {
  toastCenter.showToast(withoutDirectionControls(tr(message)), color);
}

/** The plain bottom toast, red for an error, else green; the text is shown as it comes. */
export function showSnackBar(isError: boolean, message: string): void {
  // Android's long toast lasts 3.5 s; elsewhere the duration is 2 s.
  toastCenter.showSnackBar(isError, withoutDirectionControls(message), isNative() ? 3500 : 2000);
}

/** A wrong entry: the red snackbar titled "خطأ" at the top of the screen, for three seconds. */
export function showErrorSnackbar(message: string): void {
  toastCenter.showSnackBar(true, withoutDirectionControls(tr(message)), 3000, tr('خطأ'));
}

/** A failed request's message in the red bottom toast. */
export function showFailureToast(error: ApiErrorModel): void {
  showSnackBar(true, error.message);
}

/** The soft shadow of the toast and of cards (CSS box-shadow). */
export const customBoxShadow = (): string => `0 2px 8px 2px ${translucent(colors.black, 0.08)}`;
