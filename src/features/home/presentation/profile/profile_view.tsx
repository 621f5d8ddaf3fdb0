/*
 * Lets the customer edit the name, change the phone number, choose or add an address, and delete
 * the account. The screen keeps no editable state of its own: the texts, the form state, the
 * chosen address and the loading flags all live in the `HomeController`. The address tiles write
 * the choice there, and saving reads it back together with the name and the number. Changing the
 * number takes a separate path through a bottom sheet, so the field here only displays it.
 */
import './profile_view.css';
import { QuzForm } from '../../../../core/base_widgets/app_forms/quz_form';
import { QuzTextFieldForm } from '../../../../core/base_widgets/app_forms/fields/text_field';
import { TextInputType } from '../../../../core/base_widgets/app_forms/form_fields_models/text_input_type';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { CircularSpinner } from '../../../../core/base_widgets/circular_spinner';
import { useController } from '../../../../core/router/route_context';
import { tr } from '../../../../core/translate';
import { CustomAppBar } from '../../../../theme/widgets/custom_app_bar';
import { UpdateUserParams } from '../../../auth/data/model/update_userParams';
import { fieldRules } from '../../../auth/presentation/validators/field_rules';
import { nameValidator } from '../../../auth/presentation/validators/name_validator';
import { HomeController } from '../../domain/home_controller';
import { addAddress } from '../widgets/address_form_openers';
import { AdressRadioGroup, AdressTile, AdressTileShimmer } from '../widgets/adress_tile';
import { useId } from 'preact/hooks';
import { ScreenMain } from '../../../../core/router/screen_main';
import { openChangePhoneBottomSheet } from '../widgets/change_phone_bottom_sheet';
import { HomeGlyphs } from '../widgets/home_glyphs';
import { colors } from '../../../../config/theme/colors';

/** Saves the name, the shown number and the chosen address; nothing when the form is away or the name fails. */
export function saveProfile(c: HomeController): void {
  // The form state belongs to the controller, so it can be asked about from outside the component
  // that draws the form.
  const form = c.profileFormKey;
  // Has to precede `validate()`: without a registered name field there is nothing on screen to
  // check, and the save stops here.
  if (!form.has('name')) return;
  // Covers the name only, since the phone field is drawn outside this form.
  if (!form.validate()) return;
  // The name is trimmed but the number goes out as shown: " Mona " is sent as "Mona".
  // `defaultAddress` is whatever tile is chosen at this moment, so choosing a tile on this screen
  // takes effect only through this call. The promise is not awaited; progress shows through
  // `isUpdateLoading`.
  void c.updateProfile(
    UpdateUserParams.create({
      name: c.nameController.text.trim(),
      mobile: c.phoneController.text,
      defaultAddress: c.selectedAddressId.value,
    }),
  );
}

/** "/profile": the name, the number with its change, the addresses, save and account deletion. */
export function ProfileView() {
  // The controller is taken from the route context, so the sheets opened below receive this same
  // instance and their changes appear here.
  const c = useController(HomeController);
  // Ties the visible addresses heading to the radio group, which takes its accessible name from
  // it. The id is generated so that it can't clash with another one in the page.
  const addressesHeading = useId();
  // The phone field sits outside `QuzForm` and is read-only, so the edit button in its suffix is
  // the way to a new number. While addresses load, two placeholders stand in the list; afterwards
  // each tile is keyed by its id, or by its position when it has none. Two flags follow the
  // deletion: `isDeleteLoading` turns the button's own loader on, and `isRequestDeleteLoading`
  // adds the separate spinner at the end of the screen.
  return (
    <ScreenMain class="profile-view" screen="profile">
      <CustomAppBar
        title="الحساب والعنواين"
        titleColor={colors.black}
        backgroundColor={colors.white}
        elevation={0}
        height={56}
        showBack
      />
      <div class="profile-scroll">
        <QuzForm state={c.profileFormKey}>
          <QuzTextFieldForm
            name="name"
            controller={c.nameController}
            labelText={tr('اسم المستخدم')}
            isRequired
            {...fieldRules.name}
            maxLines={1}
            showMaxLength
            validator={(value) => nameValidator(value)}
          />
        </QuzForm>
        <QuzTextFieldForm
          name="phone"
          controller={c.phoneController}
          labelText={tr('رقم الهاتف')}
          isRequired
          readOnly
          disabledBgColor={colors.readOnlyFill}
          inputType={TextInputType.phone}
          maxLines={1}
          suffixIcon={
            <button
              type="button"
              class="profile-edit-phone"
              onClick={() => void openChangePhoneBottomSheet(c)}
            >
              <GlyphIcon glyph={HomeGlyphs.edit} size={14} color={colors.white} />
              {tr('تعديل')}
            </button>
          }
        />
        <hr class="profile-divider" />
        <h2 class="profile-heading" id={addressesHeading}>
          {tr('العنواين الخاصة بك')}
        </h2>
        <AdressRadioGroup class="profile-addresses" labelledBy={addressesHeading}>
          {c.isAddressLoading.value
            ? [0, 1].map((i) => <AdressTileShimmer key={i} />)
            : c.addresses.value.map((address, i) => (
                <AdressTile key={address.id ?? i} c={c} address={address} isFromCart={false} />
              ))}
        </AdressRadioGroup>
        <QuzLargeBorderButton
          text={tr('اضافة عنوان جديد')}
          borderColor={colors.brandColor}
          minWidth={Infinity}
          onTap={() => void addAddress(c)}
        />
        <hr class="profile-divider" />
        <QuzLargeButton
          text={tr('حفظ التعديلات')}
          isLoading={c.isUpdateLoading.value}
          onTap={() => saveProfile(c)}
        />
        <QuzLargeBorderButton
          text={tr('حذف الحساب')}
          textColor={colors.errorRed}
          borderColor={colors.errorRed}
          backgroundColor="transparent"
          minWidth={Infinity}
          isLoading={c.isDeleteLoading.value}
          loaderColor={colors.errorRed}
          onTap={() => c.deleteAccountConfirmation()}
        />
      </div>
      {c.isRequestDeleteLoading.value && (
        <div class="profile-busy">
          <CircularSpinner size={40} strokeWidth={4} color={colors.brandColor} />
        </div>
      )}
    </ScreenMain>
  );
}
