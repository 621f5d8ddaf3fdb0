import './adress_sheet.css';
import { QuzLargeBorderButton, QuzLargeButton } from '../../../../core/base_widgets/buttons';
import { Nav } from '../../../../core/router/route_stack';
import { tr } from '../../../../core/translate';
import { getVerticalSize } from '../../../../core/utils/sizing';
import type { HomeController } from '../../domain/home_controller';
import { addAddress } from './address_form_openers';
import { AdressRadioGroup, AdressTile, AdressTileShimmer } from './adress_tile';
import { useId } from 'preact/hooks';
import { colors } from '../../../../config/theme/colors';

export interface AdressBottomSheetOptions {
  isFromCart: boolean;
  /** The cart's: given the chosen address id; it stores it and closes the sheet. */
  onSelect?: (addressId: string) => void;
  /** The address the opener has chosen. */
  selectedId?: string;
}

/** The address chooser: the user's addresses to pick from, confirm, and add a new one. */
export function AdressBottomSheet({
  c,
  isFromCart,
  onSelect,
  selectedId,
  close,
}: AdressBottomSheetOptions & { c: HomeController; close: () => void }) {
  const loading = c.isAddressLoading.value;
  const titleId = useId();
  const confirm = () => {
    if (isFromCart) {
      onSelect?.(c.selectedAddressId.value);
      return;
    }
    if (c.storeSelectedAddress()) close();
  };
  return (
    <div class="adress-sheet" data-sheet="addresses">
      <span class="sheet-handle" aria-hidden="true" />
      <h2 class="adress-sheet-title" id={titleId}>
        {tr(isFromCart ? 'تغيير عنوان التوصيل' : 'العنواين الخاصة بك')}
      </h2>
      <AdressRadioGroup class="adress-list" labelledBy={titleId}>
        {loading
          ? [0, 1, 2].map((i) => <AdressTileShimmer key={i} />)
          : c.addresses.value.map((address, i) => (
              <AdressTile
                key={address.id ?? i}
                c={c}
                address={address}
                isFromCart={isFromCart}
                selectedId={selectedId}
              />
            ))}
      </AdressRadioGroup>
      <div class="adress-sheet-buttons" style={{ gap: `${getVerticalSize(10)}px` }}>
        <QuzLargeButton text={tr(isFromCart ? 'تأكيد' : 'حفظ')} onTap={confirm} />
        <QuzLargeBorderButton
          text={tr('اضافة عنوان جديد')}
          borderColor={colors.brandColor}
          minWidth={Infinity}
          onTap={() => void addAddress(c)}
        />
      </div>
    </div>
  );
}

/** Opens the chooser over the top screen as a sheet that may take the screen's height. */
export function openAdressBottomSheet(
  c: HomeController,
  options: AdressBottomSheetOptions,
): Promise<void | undefined> {
  return Nav.showOverlay<void>('sheet', (close) => (
    <AdressBottomSheet c={c} {...options} close={() => close()} />
  ));
}
