/*
 * Draws the toast and the snack that the given center holds at the moment, each in its own slot,
 * so both can be on screen together. It sets no timer: a message goes when its value turns empty.
 * The id is the key, so a second message with the same text gets a fresh element instead of
 * reusing the old one.
 */
import './toast_host.css';
import { imageAssetUrl } from '../base_widgets/assets';
import { customBoxShadow, ToastColors, toastCenter, type ToastCenter } from './toast';

/** The app's one host of toasts and bottom toasts, above every route and overlay. */
export function ToastHost({ center = toastCenter }: { center?: ToastCenter }) {
  const toast = center.toast.value;
  const snack = center.snack.value;
  // The live region stays in the page even when empty, because screen readers announce changes
  // inside a region they already know.
  return (
    <div class="toast-host" aria-live="polite">
      {toast && (
        <div key={toast.id} class={`app-toast${toast.fading ? ' app-toast-fading' : ''}`} role="status">
          <div class="app-toast-box" style={{ background: toast.color, boxShadow: customBoxShadow() }}>
            <span class="app-toast-logo">
              {/* The plain picture keeps the rest of the image kit out of the first screen. */}
              <img
                src={imageAssetUrl('TUVO LOGO PNG 1.png')}
                alt=""
                width={36}
                height={36}
                data-image="TUVO LOGO PNG 1.png"
              />
            </span>
            <p class="app-toast-text" dir="auto">
              {toast.text}
            </p>
          </div>
        </div>
      )}
      {snack && (
        <div key={snack.id} class={`app-snack${snack.title ? ' app-snack-titled' : ''}`} role="status">
          <div
            class="app-snack-box"
            style={{ background: snack.isError ? ToastColors.error : ToastColors.success }}
            dir="auto"
          >
            {snack.title && <strong class="app-snack-title">{snack.title}</strong>}
            {snack.title ? <span class="app-snack-message">{snack.text}</span> : snack.text}
          </div>
        </div>
      )}
    </div>
  );
}
