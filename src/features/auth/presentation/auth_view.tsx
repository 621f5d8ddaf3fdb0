/*
 * Draws the phone sign-in screen and the back button it shows when another screen lies below it.
 * The phone text, the loading flags and the form key come from AuthController, so the page holds
 * no state of its own. A tap on the main button runs the form's check and only then asks for a
 * code; the guest link skips the form and calls the controller directly.
 */
import './auth.css';
import '../../../core/base_widgets/touch_target.css';
import { VornaPadding } from '../../../config/theme/spaces';
import { PaginationLoader } from '../../../config/common_widgets/pagination_loader';
import { QuzAppText } from '../../../core/base_widgets/app_text';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { Icons } from '../../../core/base_widgets/glyphs';
import { QuzLargeButton } from '../../../core/base_widgets/buttons';
import { QuzAssetImg } from '../../../core/base_widgets/images';
import { QuzTextFieldForm } from '../../../core/base_widgets/app_forms/fields/text_field';
import { QuzForm } from '../../../core/base_widgets/app_forms/quz_form';
import { useController, useRouteEntry } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { ScreenTitle } from '../../../core/router/screen_title';
import { tr } from '../../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../../core/utils/sizing';
import { AuthController } from '../domain/controller';
import { fieldRules } from './validators/field_rules';
import { phoneValidator } from './validators/phone_validator';
import { useFormKey } from './widgets/use_form_key';
import { AuthHeading } from './widgets/auth_heading';
import { colors } from '../../../config/theme/colors';

/** The square back button of the sign-in screens, in the app bar's look. */
export function AuthBackButton({ onTap }: { onTap: () => void }) {
  // The button holds only a glyph, so the translated aria-label is what names it to a screen
  // reader.
  return (
    <button
      type="button"
      class="auth-back"
      aria-label={tr('رجوع')}
      style={{ width: `${getHorizontalSize(41)}px`, height: `${getVerticalSize(41)}px` }}
      onClick={onTap}
    >
      <GlyphIcon glyph={Icons.arrowBackIosNewRounded} size={24} color={colors.ink} />
    </button>
  );
}

/** "/login": a mobile number for a code, or browsing as a guest. */
export function LoginPage() {
  const c = useController(AuthController);
  // This page's own stack entry, not the top one. An index of 0 (the page is the root) or -1 (the
  // entry has left the stack) hides the back button, while a stack of [home, login] gives 1 and
  // shows it.
  const entry = useRouteEntry();
  // The same form state goes to QuzForm below and to submit, so validate() judges the field drawn
  // on this page.
  const form = useFormKey(c.loginFormKey);
  // From onboarding the phone screen is the only route; over another screen it can go back there.
  const hasBelow = Nav.stack.value.indexOf(entry) > 0;

  // No number is passed on: sendOtp takes nothing here, and the text sits in c.phoneController. A
  // ten-digit entry such as 0101234567 fails phoneValidator on its length, so no code is requested
  // for it.
  const submit = () => {
    if (form.validate()) void c.sendOtp();
  };

  // The phone field has two guards: fieldRules.phone limits what can be typed (at most 11
  // characters), and phoneValidator judges the finished text. While a guest login runs, the loader
  // takes the link's place, so a second tap cannot start another one.
  return (
    <main class="auth-page">
      <div class="auth-scroll">
        <div class="auth-top">{hasBelow && <AuthBackButton onTap={() => Nav.pop()} />}</div>
        <div class="auth-logo">
          <QuzAssetImg
            name="TUVO LOGO PNG 1.png"
            width={getHorizontalSize(100)}
            height={getVerticalSize(100)}
          />
        </div>
        {VornaPadding.ph(24)}
        <ScreenTitle class="auth-title">
          <AuthHeading text={tr('أهلاً بك!')} />
        </ScreenTitle>
        {VornaPadding.ph(4)}
        <AuthHeading text={tr('يسعدنا خدمتك في توفو')} />
        {VornaPadding.ph(32)}
        <QuzForm state={form}>
          <QuzTextFieldForm
            controller={c.phoneController}
            name="phone"
            labelText={tr('رقم الهاتف')}
            hintText={tr('ادخل رقم الهاتف')}
            isRequired
            {...fieldRules.phone}
            maxLines={1}
            validator={phoneValidator}
          />
        </QuzForm>
        {VornaPadding.ph(32)}
        <QuzLargeButton text={tr('تسجيل الدخول')} isLoading={c.isSendingOtp.value} onTap={submit} />
        {VornaPadding.ph(24)}
        <div class="auth-guest">
          {c.isGuestLoading.value ? (
            <PaginationLoader size={24} />
          ) : (
            <button type="button" class="auth-link touch-target" onClick={() => void c.loginGuest()}>
              <QuzAppText
                text={tr('تابع التصفح كزائر')}
                fontSize={14}
                fontWeight={700}
                color={colors.brandColor}
                decoration="underline"
                decorationColor={colors.brandColor}
              />
            </button>
          )}
        </div>
      </div>
    </main>
  );
}
