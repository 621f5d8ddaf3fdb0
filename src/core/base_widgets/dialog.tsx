/*
 * Draws a two-button confirmation card and opens it as an overlay on the app's route stack. `show`
 * hands the card a `close` callback, each button calls it with its own choice, and the awaited
 * overlay yields that choice. The card therefore knows nothing of the caller's actions; `show`
 * alone maps the choice to one of them. The account deletion variant hangs on the component as a
 * property and only supplies texts and an icon to `show`.
 */
import './dialog.css';
import { VornaPadding } from '../../config/theme/spaces';
import { Nav } from '../router/route_stack';
import { tr } from '../translate';
import { getHorizontalSize, getPadding, getSize, getVerticalSize, paddingStyle } from '../utils/sizing';
import { GlyphIcon } from './app_icons';
import { QuzAppText, QuzTextHeaderMd } from './app_text';
import { QuzLargeButton } from './buttons';
import { FormBorderStyle } from './app_forms/form_fields_models/styles/form_style_model';
import { Icons, type Glyph } from './glyphs';
import { colors } from '../../config/theme/colors';
import { translucent } from '../models/color_model';

/**
 * `show` takes these whole, the card takes them without the two actions. The actions are called
 * but not awaited, so the promise of `show` does not wait for asynchronous work they start.
 */
export interface QuzConfirmDialogProps {
  title: string;
  message: string;
  confirmText: string;
  cancelText: string;
  onConfirm: () => void;
  /**
   * Left out, the cancel button merely closes the dialog.
   */
  onCancel?: () => void;
  /**
   * Left out, the badge and the gap of 16 below it both disappear.
   */
  icon?: Glyph;
}

type Choice = 'confirm' | 'cancel';

/** The card of a confirmation: badge, title, message, cancel and confirm. The texts arrive translated. */
export function QuzConfirmDialog({
  title,
  message,
  confirmText,
  cancelText,
  icon,
  close,
}: Omit<QuzConfirmDialogProps, 'onConfirm' | 'onCancel'> & { close: (choice: Choice) => void }) {
  // One value for both sides keeps the badge square.
  const badge = getSize(56);
  return (
    <div
      class="quz-confirm-dialog"
      style={{
        // The route's dialog frame already keeps the card off the screen's edges.
        width: `${getHorizontalSize(320)}px`,
        boxShadow: `0 ${getVerticalSize(4)}px ${getSize(20)}px ${translucent(colors.black, 0.1)}`,
        ...paddingStyle(getPadding({ all: 24 })),
      }}
    >
      {icon && (
        <>
          <span class="quz-confirm-badge" style={{ width: `${badge}px`, height: `${badge}px` }}>
            <GlyphIcon glyph={icon} size={getSize(28)} color={colors.failureRed} />
          </span>
          {VornaPadding.ph(16)}
        </>
      )}
      {/* A heading, so that the dialog is named by its title. */}
      <h2 class="quz-confirm-title">
        <QuzTextHeaderMd text={title} fontSize={getSize(20)} color={colors.headingColor} fontWeight={700} />
      </h2>
      {VornaPadding.ph(8)}
      <QuzAppText
        text={message}
        fontSize={getSize(14)}
        color={colors.subtleText}
        fontWeight={500}
        textAlign="center"
        maxLines={4}
        overflow="ellipsis"
      />
      {VornaPadding.ph(24)}
      <div class="quz-confirm-actions" style={{ gap: `${getHorizontalSize(12)}px` }}>
        <div class="quz-confirm-action">
          <QuzLargeButton
            text={cancelText}
            onTap={() => close('cancel')}
            backgroundColor="transparent"
            textColor={colors.subtleText}
            borderColor={colors.cancelBorder}
            borderWidth={1}
            borderStyle={FormBorderStyle.all}
            radius={getSize(8)}
          />
        </div>
        <div class="quz-confirm-action">
          <QuzLargeButton
            text={confirmText}
            onTap={() => close('confirm')}
            backgroundColor={colors.errorRed}
            radius={getSize(8)}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * Opens the confirmation over the current screen; completes when it closes. The chosen
 * button's action runs after the dialog has closed; back or the scrim closes it and runs none.
 */
export async function show({
  cancelText,
  confirmText,
  message,
  onCancel,
  onConfirm,
  title,
  icon,
}: QuzConfirmDialogProps): Promise<void> {
  // Waiting here keeps the order: a tap on confirm calls `close('confirm')`, the overlay goes, and
  // only then does `choice` become 'confirm'. An action that calls `show` again thus opens its
  // dialog over the screen.
  const choice = await Nav.showOverlay<Choice>('dialog', (close) => (
    <QuzConfirmDialog
      title={title}
      message={message}
      confirmText={confirmText}
      cancelText={cancelText}
      icon={icon}
      close={close}
    />
  ));
  // Both values are tested by name because a dismissal yields neither; a plain `else` would run
  // `onCancel` on back as well.
  if (choice === 'confirm') onConfirm();
  else if (choice === 'cancel') onCancel?.();
}

/** The confirmation of account deletion, its texts translated. */
QuzConfirmDialog.showDeleteAccount = (onConfirm: () => void): Promise<void> =>
  show({
    cancelText: tr('الغاء'),
    confirmText: tr('حذف'),
    message: tr(
      'هل أنت متأكد من حذف حسابك؟ لا يمكن التراجع عن هذا الإجراء وسيتم حذف جميع بياناتك بشكل دائم.',
    ),
    onConfirm,
    title: tr('حذف الحساب'),
    icon: Icons.deleteForeverRounded,
  });
