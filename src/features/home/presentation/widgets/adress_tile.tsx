import './adress_sheet.css';
import '../../../../core/base_widgets/touch_target.css';
import { useLayoutEffect } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { tr } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import type { HomeController } from '../../domain/home_controller';
import { editAddress } from './address_form_openers';
import { HomeGlyphs } from './home_glyphs';
import { colors } from '../../../../config/theme/colors';

export interface AdressTileProps {
  c: HomeController;
  address: AdressResponse;
  isFromCart: boolean;
  selectedId?: string;
}

/** One address: a radio mark, its label (and the default tag when chosen), its full text and an edit button. */
export function AdressTile({ c, address, isFromCart, selectedId }: AdressTileProps) {
  const id = address.id ?? '';
  // Each list built anew starts from the opener's choice, else the stored delivery address;
  // set before the first paint, so no tile shows unchosen for a frame.
  useLayoutEffect(() => {
    if (selectedId !== undefined) {
      c.selectedAddressId.value = selectedId;
      return;
    }
    const stored = UserLocal.instance.addressId;
    if (c.selectedAddressId.peek() !== stored) c.selectedAddressId.value = stored;
  }, [address]);
  const selected = c.selectedAddressId.value === id;
  return (
    <div
      class={`adress-tile${selected ? ' adress-tile-selected' : ''}`}
      role="radio"
      aria-checked={selected}
      tabIndex={0}
      data-address={id}
      onClick={() => {
        c.selectedAddressId.value = id;
      }}
    >
      <span class="adress-tile-radio" aria-hidden="true" />
      <div class="adress-tile-texts">
        <span class="adress-tile-label">
          <bdi>{address.addressLabel ?? ''}</bdi>
          {selected && !isFromCart && <span class="adress-tile-default">{tr('  العنوان الافتراضي')}</span>}
        </span>
        <span class="adress-tile-full">
          <span class="adress-tile-full-text" dir="auto">
            {address.fullAddress ?? ''}
          </span>
          <button
            type="button"
            class="adress-tile-edit touch-target"
            aria-label={tr('تعديل')}
            onClick={(e) => {
              e.stopPropagation();
              void editAddress(c, address);
            }}
          >
            <GlyphIcon glyph={HomeGlyphs.editLocation} size={getSize(20)} color={colors.brandColor} />
          </button>
        </span>
      </div>
    </div>
  );
}

/** An address card's placeholder. */
export function AdressTileShimmer() {
  return (
    <div class="adress-tile adress-tile-shimmer" aria-hidden="true">
      <SkeletonBox width={getSize(20)} height={getSize(20)} isCircle />
      <div class="adress-tile-texts">
        <SkeletonBox width={getHorizontalSize(120)} height={getVerticalSize(14)} radius={4} />
        <SkeletonBox width={getHorizontalSize(200)} height={getVerticalSize(12)} radius={4} />
      </div>
      <SkeletonBox width={getSize(22)} height={getSize(22)} radius={4} />
    </div>
  );
}
