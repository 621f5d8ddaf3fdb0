/*
 * Takes the code that confirms either a phone change or the deletion of the account. One flag,
 * `isChangePhone`, selects everything that differs: the number shown, the title, the loading
 * flags, and the controller calls for submitting and resending. A code reaches the controller by
 * two routes, at once when the field is completed, or through the button after a check. Below
 * them, the resend line follows the controller's countdown.
 */
import './account_sheets.css';
import '../../../../core/base_widgets/touch_target.css';
import { useState } from 'preact/hooks';
import { PaginationLoader } from '../../../../config/common_widgets/pagination_loader';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { Nav } from '../../../../core/router/route_stack';
import { tr, trParams } from '../../../../core/translate';
import { showToast, ToastColors } from '../../../../core/utils/toast';
import { verifyPhoneCodeKey } from '../../../../translation/keys';
import { OtpField } from '../../../auth/presentation/widgets/otp_field';
import { codeCheck } from '../../domain/account_checks';
import type { HomeController } from '../../domain/home_controller';
import { HomeGlyphs } from './home_glyphs';
import { colors } from '../../../../config/theme/colors';

export interface DeleteAccountOtpBottomSheetProps {
  c: HomeController;
  /** True: confirms the new number; false: confirms the account's deletion. */
  isChangePhone: boolean;
  /**
   * Only the starting value of the field; changing it after the sheet is mounted has no effect.
   */
  code?: string;
  close: () => void;
}

function ResendLine({ c, isChangePhone }: { c: HomeController; isChangePhone: boolean }) {
  // Checked before the countdown, so the loader replaces the resend button while a request is
  // under way and this line can't start a second one.
  const sending = isChangePhone ? c.isChangePhoneLoading.value : c.isRequestDeleteLoading.value;
  if (sending) return <PaginationLoader />;
  // The countdown belongs to the controller, so closing and reopening the sheet doesn't by itself
  // reset the wait.
  const countdown = c.resendCountdown;
  if (countdown.isRunning.value) {
    return (
      <div class="account-resend" data-resend="waiting">
        <span>{tr('يمكنك إعادة الإرسال خلال')}</span>
        <span class="account-countdown" dir="ltr">
          {countdown.formatted}
        </span>
      </div>
    );
  }
  // A phone change needs the number again, so it is read from the same text field that the first
  // sheet filled. A deletion needs no number.
  const resend = () =>
    isChangePhone
      ? void c.changePhone(c.newPhoneController.text.trim(), { isResend: true })
      : void c.requestDeleteAccount({ isResend: true });
  return (
    <button type="button" class="account-resend account-resend-link" data-resend="ready" onClick={resend}>
      <span>{' لم تستلم رمز التحقق؟ '}</span>
      <span class="account-resend-action">{tr('إعادة الإرسال')}</span>
    </button>
  );
}

/** The four-digit code of the phone change or of the account deletion. */
export function DeleteAccountOtpBottomSheet({
  c,
  isChangePhone,
  code: initial = '',
  close,
}: DeleteAccountOtpBottomSheetProps) {
  // Holds the digits typed so far, for the button; the completed-code route doesn't read it.
  const [code, setCode] = useState(initial);
  // For a deletion the number comes from the loaded home data; if any step of that chain is
  // missing, the text is built with an empty number.
  const phone = isChangePhone
    ? c.newPhoneController.text.trim()
    : (c.home.value.data?.user?.data?.mobile ?? '');
  // Receives the code as an argument because the field hands over the finished value directly; the
  // `code` state seen by this render may still lack the last digit.
  const submit = (value: string) =>
    isChangePhone ? void c.verifyChangePhone(value) : void c.deleteAccount(value);
  const confirm = () => {
    // Only the button needs this check, since it can be pressed with a partial or empty code. A
    // message means refusal, and nothing is sent.
    const message = codeCheck(code);
    if (message) {
      showToast(message, ToastColors.error);
      return;
    }
    submit(code);
  };
  // Kept as the untranslated key, because both the heading and the button translate it.
  const title = isChangePhone ? 'تغيير رقم الهاتف' : 'حذف الحساب';
  return (
    <div class="account-sheet" data-sheet={isChangePhone ? 'phone-code' : 'delete-code'}>
      <span class="sheet-handle" aria-hidden="true" />
      <div class="account-sheet-header">
        <div class="account-sheet-titles">
          <h2>{tr(title)}</h2>
          <p>{trParams(verifyPhoneCodeKey, { phone })}</p>
        </div>
        <button
          type="button"
          class="account-sheet-close touch-target"
          aria-label={tr('الغاء')}
          onClick={close}
        >
          <GlyphIcon glyph={HomeGlyphs.close} size={22} color={colors.black} />
        </button>
      </div>
      <div class="account-otp">
        <OtpField value={code} onChanged={setCode} onCompleted={submit} />
      </div>
      <QuzLargeButton
        text={tr(title)}
        isLoading={isChangePhone ? c.isVerifyPhoneLoading.value : c.isDeleteLoading.value}
        onTap={confirm}
      />
      <ResendLine c={c} isChangePhone={isChangePhone} />
    </div>
  );
}

/** Opens the code sheet over the top screen, with an empty code. */
export function openDeleteAccountOtpBottomSheet(
  c: HomeController,
  isChangePhone: boolean,
): Promise<void | undefined> {
  // `code` is left out, so the field starts from its default, an empty string.
  return Nav.showOverlay<void>('sheet', (close) => (
    <DeleteAccountOtpBottomSheet c={c} isChangePhone={isChangePhone} close={() => close()} />
  ));
}
