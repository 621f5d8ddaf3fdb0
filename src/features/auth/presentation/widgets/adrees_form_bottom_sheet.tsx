import './adrees_form_bottom_sheet.css';
import '../../../../core/base_widgets/touch_target.css';
import { VornaPadding } from '../../../../config/theme/spaces';
import { QuzAppText } from '../../../../core/base_widgets/app_text';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { Icons } from '../../../../core/base_widgets/glyphs';
import { QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { QuzForm } from '../../../../core/base_widgets/app_forms/quz_form';
import { useController } from '../../../../core/router/route_context';
import { Nav, type RouteStack } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { AdressResponse } from '../../data/model/adress/adress_response';
import { AuthController } from '../../domain/controller';
import { addressSeparator } from '../validators/address_validators';
import { AddressFields } from './address_fields';
import { useFormKey } from './use_form_key';
import { colors } from '../../../../config/theme/colors';

export interface AdreesFormBottomSheetProps {
  /** The address being edited; none for a new one. */
  id?: string;
  /** Replaces storing the address and opening the shell after a save. */
  onDone?: () => void;
  close: () => void;
}

/** Adds an address, or edits the one with `id`, on the sign-in controller. */
export function AdreesFormBottomSheet({ id, onDone, close }: AdreesFormBottomSheetProps) {
  const c = useController(AuthController);
  const form = useFormKey(c.profileFormKey);
  const editing = id !== undefined;
  return (
    <div class="address-sheet" data-sheet="address">
      <div
        class="address-sheet-handle"
        style={{ width: `${getHorizontalSize(60)}px`, height: `${getVerticalSize(5)}px` }}
        aria-hidden="true"
      />
      <div class="address-sheet-title">
        <h2 class="address-sheet-heading">
          <QuzAppText text={tr(editing ? 'تعديل العنوان' : 'اضافة عنوان')} fontSize={18} fontWeight={700} />
        </h2>
        <button
          type="button"
          class="address-sheet-close touch-target"
          aria-label={tr('الغاء')}
          onClick={close}
        >
          <GlyphIcon glyph={Icons.clearRounded} size={24} color={colors.black} />
        </button>
      </div>
      {VornaPadding.ph(16)}
      <QuzForm state={form}>
        <AddressFields c={c} />
      </QuzForm>
      {VornaPadding.ph(24)}
      <QuzLargeButton
        text={tr(editing ? 'تعديل العنوان' : 'حفظ العنوان')}
        isLoading={c.isSavingAddress.value}
        onTap={() => void c.addAddress(id, onDone)}
      />
    </div>
  );
}

function openSheet(
  id: string | undefined,
  onDone: ((close: () => void) => void) | undefined,
  nav: RouteStack,
) {
  return nav.showOverlay<void>('sheet', (close) => (
    <AdreesFormBottomSheet id={id} onDone={onDone && (() => onDone(() => close()))} close={() => close()} />
  ));
}

const closeThen = (afterSave: () => void) => (close: () => void) => {
  close();
  afterSave();
};

/** After sign-in, for a customer with no stored address: a new address on `c`, saved as the default. */
export function openFirstAddressForm(c: AuthController, nav: RouteStack = Nav): Promise<void | undefined> {
  void c.getTowns();
  return openSheet(undefined, undefined, nav);
}

/** A new address from the addresses of the profile, on `c`; `afterSave` runs once the sheet has closed. */
export function openAddAddressForm(
  c: AuthController,
  afterSave: () => void,
  nav: RouteStack = Nav,
): Promise<void | undefined> {
  void c.getTowns();
  c.streetController.clear();
  c.houseNumberController.clear();
  c.landmarkController.clear();
  c.selectedTownId.value = '';
  return openSheet(undefined, closeThen(afterSave), nav);
}

/**
 * The fields of a stored full address: town, street, house number and an optional landmark. Parts
 * past the fourth (an address saved with the separator inside its landmark) stay in the landmark.
 */
export function splitFullAddress(fullAddress: string | undefined): {
  street: string;
  houseNumber: string;
  landmark: string;
} {
  const parts = (fullAddress ?? '').split(addressSeparator);
  return {
    street: parts[1] ?? '',
    houseNumber: parts[2] ?? '',
    landmark: parts.slice(3).join(addressSeparator),
  };
}

/** Edits a stored address on `c`, the top route's sign-in controller; `afterSave` runs once the sheet has closed. */
export function openEditAddressForm(
  c: AuthController,
  address: AdressResponse,
  afterSave: () => void,
  nav: RouteStack = Nav,
): Promise<void | undefined> {
  const fields = splitFullAddress(address.fullAddress);
  c.selectedTownId.value = address.town?.id ?? '';
  c.streetController.text = fields.street;
  c.houseNumberController.text = fields.houseNumber;
  c.landmarkController.text = fields.landmark;
  void c.getTowns();
  return openSheet(address.id, closeThen(afterSave), nav);
}
