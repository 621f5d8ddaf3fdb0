/*
 * Asks for a new phone number and hands it to the controller, which requests the change. The typed
 * text lives in the controller's `newPhoneController` and not in the sheet, because the code sheet
 * that follows reads the same text to show the number and to send the code again. The same check
 * serves the field's validator and the send button.
 */
import './account_sheets.css';
import '../../../../core/base_widgets/touch_target.css';
import { QuzForm, QuzFormState } from '../../../../core/base_widgets/app_forms/quz_form';
import { QuzTextFieldForm } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { showToast, ToastColors } from '../../../../core/utils/toast';
import { useMemo } from 'preact/hooks';
import type { HomeController } from '../../domain/home_controller';
import { phoneCheck } from '../../domain/account_checks';
import { HomeGlyphs } from './home_glyphs';
import { colors } from '../../../../config/theme/colors';

/** The new number, then a code sent to it; the number stays typed until a change is confirmed. */
export function ChangePhoneBottomSheet({ c, close }: { c: HomeController; close: () => void }) {
  // Memoised so that redraws, such as the one when loading starts, keep the same form state; a new
  // one each time would lose what the field had registered.
  const form = useMemo(() => new QuzFormState(), []);
  const send = () => {
    const mobile = c.newPhoneController.text;
    // `phoneCheck` returns a message when the number is refused and something falsy when it
    // passes. The button runs it directly and reports through a toast, without going through the
    // form's `validate()`.
    const message = phoneCheck(mobile);
    if (message) {
      showToast(message, ToastColors.error);
      return;
    }
    // The sheet doesn't close itself here: the request runs on in the controller, and the button
    // shows its progress through `isChangePhoneLoading`. The check above saw the raw text, while
    // the request gets it trimmed.
    void c.changePhone(mobile.trim());
  };
  return (
    <div class="account-sheet" data-sheet="change-phone">
      <span class="sheet-handle" aria-hidden="true" />
      <div class="account-sheet-header">
        <h2>{tr('تغيير رقم الهاتف')}</h2>
        <button
          type="button"
          class="account-sheet-close touch-target"
          aria-label={tr('الغاء')}
          onClick={close}
        >
          <GlyphIcon glyph={HomeGlyphs.close} size={22} color={colors.black} />
        </button>
      </div>
      <QuzForm state={form}>
        <QuzTextFieldForm
          name="phone"
          controller={c.newPhoneController}
          labelText={tr('أدخل رقم الهاتف')}
          isRequired
          hintText={tr('ادخل رقم الهاتف الجديد')}
          inputType={TextInputType.phone}
          maxLines={1}
          maxLength={11}
          validator={(value) => phoneCheck(value)}
        />
      </QuzForm>
      <QuzLargeButton text={tr('إرسال رمز التحقق')} isLoading={c.isChangePhoneLoading.value} onTap={send} />
    </div>
  );
}

/**
 * The inner arrow around `close` drops the click event that the close button would otherwise pass
 * on as the overlay's result.
 */
export function openChangePhoneBottomSheet(c: HomeController): Promise<void | undefined> {
  return Nav.showOverlay<void>('sheet', (close) => <ChangePhoneBottomSheet c={c} close={() => close()} />);
}
