/*
 * Draws the code screen: the code field, a verify button and a row for asking for another code.
 * The typed code is stored in AuthController through updateOtp, and verfiyCode is then called
 * without arguments, from the button or as soon as the field reports a complete code. The resend
 * row follows the controller's flags, so this page runs no timer itself.
 */
import './auth.css';
import { AuthHeading } from './widgets/auth_heading';
import { VornaPadding } from '../../../config/theme/spaces';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { QuzAppText } from '../../../core/base_widgets/app_text';
import { QuzLargeButton } from '../../../core/base_widgets/buttons';
import { QuzAssetImg } from '../../../core/base_widgets/images';
import { useController } from '../../../core/router/route_context';
import { tr, trParams } from '../../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../../core/utils/sizing';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { verifyCodeKey } from '../../../translation/keys';
import { AuthController } from '../domain/controller';
import { OtpField } from './widgets/otp_field';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';

/**
 * Shows one of three states. A running request comes first and replaces the whole row with a
 * loader, whatever canResend says, so the link cannot be tapped again meanwhile. Otherwise
 * canResend picks between the link and the countdown.
 */
function ResendRow({ c }: { c: AuthController }) {
  if (c.isSendingOtp.value) return <PaginationLoader />;
  // The countdown is forced left to right, so that its parts are not reordered inside
  // right-to-left Arabic text. The link passes isResend, which sets this request apart from the
  // first one made on the phone screen.
  return (
    <div class="auth-resend">
      <QuzAppText text={tr('لم تستلم رمز؟')} fontSize={14} fontWeight={700} color={colors.black} />
      {c.canResend.value ? (
        <button type="button" class="auth-link" onClick={() => void c.sendOtp({ isResend: true })}>
          <QuzAppText
            text={tr('أعد الإرسال مرة أخرى')}
            fontSize={14}
            fontWeight={700}
            color={colors.brandColor}
            decoration="underline"
            decorationColor={colors.brandColor}
          />
        </button>
      ) : (
        <>
          <QuzAppText
            text={tr('يمكنك إعادة الإرسال خلال')}
            fontSize={12}
            fontWeight={500}
            color={colors.mutedCaption}
          />
          <span class="auth-countdown" dir="ltr">
            <QuzAppText
              text={c.formattedCountdown()}
              fontSize={16}
              fontWeight={700}
              color={colors.brandColor}
            />
          </span>
        </>
      )}
    </div>
  );
}

/** "/verify": the four-digit code, the resend countdown and the resend link. */
export function VerifyPage() {
  const c = useController(AuthController);
  // The number in the heading is read from c.phoneController, the controller behind the phone
  // screen's field, so it shows the text as typed there. Unlike the profile screen, the app bar
  // gets no onBack and keeps its own back action.
  return (
    <ScreenMain class="auth-page">
      <CustomAppBar
        title="رمز التحقق"
        titleColor={colors.black}
        backgroundColor={colors.white}
        elevation={5}
        height={56}
        showBack
      />
      <div class="auth-scroll">
        <div class="auth-logo">
          <QuzAssetImg name="Mask group.png" width={getHorizontalSize(200)} height={getVerticalSize(200)} />
        </div>
        {VornaPadding.ph(16)}
        <AuthHeading text={tr('لقد ارسلنا رمز التحق')} />
        {VornaPadding.ph(4)}
        <AuthHeading text={trParams(verifyCodeKey, { phone: c.phoneController.value.value })} />
        {VornaPadding.ph(32)}
        <OtpField
          value={c.otpController.value.value}
          onChanged={(value) => c.updateOtp(value)}
          onCompleted={(value) => {
            // The code must be stored before verfiyCode runs, because that call receives no code;
            // in the other order it could work with an incomplete one.
            c.updateOtp(value);
            // Completing the code starts the check without a tap; the button below makes the same
            // call, for instance to try again.
            void c.verfiyCode();
          }}
        />
        {VornaPadding.ph(32)}
        <QuzLargeButton
          text={tr('التحقق من الرمز')}
          isLoading={c.isVerifying.value}
          onTap={() => void c.verfiyCode()}
        />
        {VornaPadding.ph(24)}
        <ResendRow c={c} />
      </div>
    </ScreenMain>
  );
}
