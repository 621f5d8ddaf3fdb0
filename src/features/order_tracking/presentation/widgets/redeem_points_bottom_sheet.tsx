/*
 * Lets the customer choose points by chip or by typing, and sends them for the tracked order. Both
 * ways end in the same text state, and submitting reads only that text, so there is one path to
 * the request. The text is filtered to digits on input and judged as a number by readRedeemPoints
 * on submit. The controller holds the flag that a redemption is running, which changes the
 * button's text and blocks a second tap.
 */
import './redeem_points_bottom_sheet.css';
import { useId, useState } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { FormBorderStyle } from '../../../../core/base_widgets/app_forms/form_fields_models/styles/form_style_model';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { useController } from '../../../../core/router/route_context';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { showErrorSnackbar } from '../../../../core/utils/toast';
import { colors } from '../../../../config/theme/colors';
import { pointsKey } from '../../../../translation/keys';
import { OrderDetailController } from '../../../orders/domain/order_detail_controller';
import { digitsOnly, readRedeemPoints } from '../../domain/redeem_points_input';
import { TrackingIcons } from './tracking_glyphs';

/**
 * Drawn as chips in this order. Each value is also its chip's key, so the values must differ.
 */
const quickPoints = [10, 20, 40, 50, 100] as const;

/**
 * Points to spend on the tracked order: a quick choice or a typed number, sent through the
 * tracker's controller. The back end judges the balance; once it has answered, `onDone` runs and
 * the sheet closes, whatever the answer. Cancel only closes.
 */
export function RedeemPointsBottomSheet({ onDone, close }: { onDone: () => void; close: () => void }) {
  const c = useController(OrderDetailController);
  // Kept as text, so an empty field stays distinct from 0 and gets its own message. Leading zeros
  // also stay visible: 0040 remains in the field and is read as 40 on submit.
  const [points, setPoints] = useState('');
  // Only marks the chip as pressed; it is never sent.
  const [selected, setSelected] = useState<number | undefined>(undefined);
  // Prefix for the element ids, so that the labels point to the elements of this very sheet.
  const ids = useId();
  const submit = async () => {
    const input = readRedeemPoints(points);
    if ('error' in input) {
      showErrorSnackbar(input.error);
      // Leaves before any request, with the sheet open and the text still there to correct.
      return;
    }
    // The two calls below are reached only when this promise resolves; the answer itself is not
    // looked at here.
    await c.redeemPoints(input.points);
    // The reload starts before the sheet closes; the review sheet does these two in the opposite
    // order.
    onDone();
    close();
  };
  const redeeming = c.isRedeeming.value;
  return (
    <div class="redeem-sheet" data-sheet="redeem-points">
      <span class="redeem-sheet-handle" aria-hidden="true" />
      <div class="redeem-sheet-header">
        <span class="redeem-sheet-badge">
          <GlyphIcon glyph={TrackingIcons.redeem} size={24} color={colors.white} />
        </span>
        <div>
          <h2 class="redeem-sheet-title">{tr('استرداد النقاط')}</h2>
          <p class="redeem-sheet-subtitle">{tr('استخدم نقاطك للحصول على خصومات مذهلة')}</p>
        </div>
      </div>
      <h3 id={`${ids}-quick`} class="redeem-sheet-heading">
        {tr('اختيار سريع')}
      </h3>
      <div class="redeem-sheet-chips" role="group" aria-labelledby={`${ids}-quick`}>
        {quickPoints.map((value) => (
          <button
            key={value}
            type="button"
            class={`redeem-chip${value === selected ? ' is-selected' : ''}`}
            aria-pressed={value === selected}
            data-points={value}
            onClick={() => {
              // Chip and text are set together, so the marked chip and the number that would be
              // sent agree.
              setSelected(value);
              setPoints(String(value));
            }}
          >
            <GlyphIcon glyph={TrackingIcons.stars} size={16} />
            <span>{trParams(pointsKey, { points: value })}</span>
          </button>
        ))}
      </div>
      <label class="redeem-sheet-heading" for={`${ids}-points`}>
        {tr('أو أدخل عدد النقاط يدوياً')}
      </label>
      <div class="redeem-sheet-field">
        <span class="redeem-sheet-field-icon" aria-hidden="true">
          <GlyphIcon glyph={TrackingIcons.stars} size={20} color={colors.brandColor} />
        </span>
        <input
          id={`${ids}-points`}
          type="text"
          inputMode="numeric"
          autoComplete="off"
          enterKeyHint="done"
          placeholder={tr('مثال: 40')}
          value={points}
          onInput={(e) => {
            // Only digits are typed; what is left shows at once, and no chip stays chosen.
            const kept = digitsOnly(e.currentTarget.value);
            // Written to the element as well as to the state, because a state that stays equal
            // causes no redraw. With 40 in the field, typing x gives 40 again, and setPoints alone
            // would leave 40x on screen.
            e.currentTarget.value = kept;
            setPoints(kept);
            // Typing the very number of a chip does not mark that chip either.
            setSelected(undefined);
          }}
        />
      </div>
      <p class="redeem-sheet-info">
        <GlyphIcon glyph={TrackingIcons.info} size={18} color={colors.brandColor} />
        <span>{tr('سيتم تطبيق الخصم المقابل لعدد النقاط على طلبك')}</span>
      </p>
      <div class="redeem-sheet-buttons">
        <QuzLargeButton
          text={tr('إلغاء')}
          backgroundColor={colors.white}
          textColor={colors.coolGrey}
          borderColor={colors.hairline}
          borderWidth={1}
          borderStyle={FormBorderStyle.all}
          minWidth={Infinity}
          radius={12}
          onTap={close}
        />
        <QuzLargeButton
          text={tr(redeeming ? 'جاري الاسترداد...' : 'استرداد النقاط')}
          backgroundColor={colors.brandColor}
          textColor={colors.white}
          minWidth={Infinity}
          radius={12}
          onTap={() => {
            // The flag is read at the moment of the tap, not taken from the last drawing, so a tap
            // that comes before the redraw is dropped too. The peek reads it without subscribing.
            if (!c.isRedeeming.peek()) void submit();
          }}
        />
      </div>
    </div>
  );
}

export function openRedeemPointsBottomSheet(onDone: () => void): Promise<void | undefined> {
  // Closes without a value on both buttons, so the caller learns of an ended request through
  // onDone alone.
  return Nav.showOverlay<void>('sheet', (close) => (
    <RedeemPointsBottomSheet onDone={onDone} close={() => close()} />
  ));
}
