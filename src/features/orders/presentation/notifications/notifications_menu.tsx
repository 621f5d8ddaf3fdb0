/*
 * Shows a button that opens a small menu and passes the chosen entry's value to the parent. The
 * open flag is the only state; while it is set, an effect moves focus into the list and listens on
 * the document for outside presses and Escape.
 */
import { useEffect, useRef, useState } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { tr } from '../../../../core/translate';
import { colors } from '../../../../config/theme/colors';
import { NotificationGlyphs } from './notification_glyphs';

/**
 * Exported so that the parent compares the selected value with this constant, not a copied string.
 */
export const markAllReadValue = 'mark_all_read';

/** The app bar's three-dot menu with its one entry, "mark all as read". */
export function NotificationsMenu({ onSelected }: { onSelected: (value: string) => void }) {
  const [open, setOpen] = useState(false);
  const root = useRef<HTMLDivElement>(null);
  const trigger = useRef<HTMLButtonElement>(null);
  const item = useRef<HTMLButtonElement>(null);

  useEffect(() => {
    if (!open) return;
    item.current?.focus();
    const close = (e: Event) => {
      // `root` includes the trigger. Were a press on it treated as outside, pointerdown would
      // close the menu and the click after it would open it again.
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    const onKey = (e: KeyboardEvent) => {
      if (e.key !== 'Escape') return;
      // The menu takes this Escape: it is not the device's back as well.
      e.preventDefault();
      setOpen(false);
      // The focused entry disappears with the list, so focus goes back to the button and keyboard
      // users keep their place.
      trigger.current?.focus();
    };
    // Capturing sees the press even if an element below stops its propagation. Removal must pass
    // the same flag, or the listener stays.
    document.addEventListener('pointerdown', close, true);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('pointerdown', close, true);
      document.removeEventListener('keydown', onKey);
    };
  }, [open]);

  return (
    <div class="notifications-menu" ref={root}>
      <button
        ref={trigger}
        type="button"
        class="notifications-menu-button"
        aria-label={tr('المزيد من الخيارات')}
        aria-haspopup="menu"
        aria-expanded={open}
        onClick={() => setOpen(!open)}
      >
        <GlyphIcon glyph={NotificationGlyphs.moreVert} size={24} color={colors.white} />
      </button>
      {open && (
        <div class="notifications-menu-list" role="menu">
          <button
            ref={item}
            type="button"
            role="menuitem"
            class="notifications-menu-item"
            onClick={() => {
              setOpen(false);
              onSelected(markAllReadValue);
            }}
          >
            {tr('تحديد الكل كمقروء')}
          </button>
        </div>
      )}
    </div>
  );
}
