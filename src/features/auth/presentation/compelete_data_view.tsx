/*
 * Collects a new user's name, first address and agreement to the terms, and hands saving to
 * AuthController. The fields write into the controller's own text controllers and signals, so
 * c.updateUser() is called without arguments. The form state comes from c.profileFormKey, which
 * gives the controller a handle on the same form. Going back skips the screens between this one
 * and the phone screen.
 */
import './auth.css';
import { useId } from 'preact/hooks';
import { VornaPadding } from '../../../config/theme/spaces';
import { QuzAppText } from '../../../core/base_widgets/app_text';
import { QuzLargeButton } from '../../../core/base_widgets/buttons';
import { QuzTextFieldForm } from '../../../core/base_widgets/app_forms/fields/text_field';
import { QuzForm } from '../../../core/base_widgets/app_forms/quz_form';
import { useController } from '../../../core/router/route_context';
import { Nav } from '../../../core/router/route_stack';
import { tr } from '../../../core/translate';
import { customBoxShadow } from '../../../core/utils/toast';
import { Routes } from '../../../routes/app_routes';
import { CustomAppBar } from '../../../theme/widgets/custom_app_bar';
import { AuthController } from '../domain/controller';
import { fieldRules } from './validators/field_rules';
import { nameValidator } from './validators/name_validator';
import { AddressFields } from './widgets/address_fields';
import { useFormKey } from './widgets/use_form_key';
import { colors } from '../../../config/theme/colors';
import { ScreenMain } from '../../../core/router/screen_main';

/** Back to the phone screen, past the code screen, with the typed number kept. */
function backToPhoneScreen(): void {
  // The stack is read once, before any pop, so the number of steps is settled while the entries
  // are still in place.
  const stack = Nav.stack.value;
  // Searching by route name finds the login entry nearest the bottom, or -1 when the stack has
  // none.
  const login = stack.findIndex((e) => e.name === Routes.login);
  // For [login, verify, compeleteData] login is 0 and steps is 3 - 1 - 0 = 2, which leaves login
  // on top. With no login entry, a single pop acts as an ordinary back.
  const steps = login < 0 ? 1 : stack.length - 1 - login;
  // The login entry itself is not popped, so the user returns to the existing screen and not to a
  // new one.
  for (let i = 0; i < steps; i++) Nav.pop();
}

/**
 * Both the checkbox and the sentence beside it switch c.termsAccepted. The sentence is a span and
 * not a label, so it needs its own click handler and is tied to the checkbox by id.
 */
function TermsRow({ c }: { c: AuthController }) {
  const flip = () => (c.termsAccepted.value = !c.termsAccepted.value);
  const textId = useId();
  return (
    <div class="terms-row">
      <input
        type="checkbox"
        class="terms-check"
        checked={c.termsAccepted.value}
        aria-labelledby={textId}
        onChange={flip}
      />
      <span class="terms-text" id={textId} onClick={flip}>
        <span class="terms-agree">{tr('أوافق على ')}</span>
        <button
          type="button"
          class="terms-link"
          onClick={(e) => {
            // The link sits inside the clickable sentence. Without this the click would bubble up
            // to flip, and opening the terms would also tick or untick the box.
            e.stopPropagation();
            // A push keeps this screen on the stack below the terms page.
            void Nav.push(Routes.staticPages, { type: 'terms' });
          }}
        >
          {tr('الشروط والأحكام')}
        </button>
        <span class="terms-star"> *</span>
      </span>
    </div>
  );
}

/** "/compeleteData": a new number's name and first address, and the terms. */
export function CompeleteDataView() {
  const c = useController(AuthController);
  const form = useFormKey(c.profileFormKey);
  // AddressFields must stay inside QuzForm, because its town field registers itself through the
  // form's context. TermsRow stands outside, so the tick is no form field and has to be read from
  // c.termsAccepted. The app bar gets backToPhoneScreen in place of its own back action.
  return (
    <ScreenMain class="auth-page">
      <CustomAppBar
        title="اكمل بياناتك"
        titleColor={colors.black}
        backgroundColor={colors.white}
        elevation={5}
        height={56}
        showBack
        onBack={backToPhoneScreen}
      />
      <div class="auth-scroll">
        <section class="profile-card" style={{ boxShadow: customBoxShadow() }}>
          <QuzAppText text={tr('بياناتي الشخصية')} fontSize={18} fontWeight={700} />
          {VornaPadding.ph(16)}
          <QuzForm state={form}>
            <QuzTextFieldForm
              controller={c.nameController}
              name="name"
              labelText={tr('اسم المستخدم')}
              hintText={tr('ادخل اسم المستخدم')}
              isRequired
              {...fieldRules.name}
              showMaxLength
              maxLines={1}
              validator={nameValidator}
            />
            {VornaPadding.ph(16)}
            <AddressFields c={c} />
          </QuzForm>
          {VornaPadding.ph(16)}
          <TermsRow c={c} />
          {VornaPadding.ph(24)}
          <QuzLargeButton
            text={tr('حفظ البيانات')}
            isLoading={c.isSavingProfile.value}
            onTap={() => void c.updateUser()}
          />
        </section>
      </div>
    </ScreenMain>
  );
}
