/*
 * Draws the customer's addresses as radio tiles that share one choice, held in the controller's
 * `selectedAddressId`. The group generates a name and passes it down through context, and each
 * tile gives it to its radio input so that the browser treats them as one set. A tile sets the
 * starting choice when it mounts, then writes its own id when picked; the screen or sheet around
 * the list reads the result from the controller. Editing is a separate action on the tile and
 * leaves the choice alone.
 */
import './adress_sheet.css';
import '../../../../core/base_widgets/touch_target.css';
import { createContext, type ComponentChildren } from 'preact';
import { useContext, useId, useLayoutEffect } from 'preact/hooks';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { SkeletonBox } from '../../../../core/base_widgets/zq_skeleton';
import { UserLocal } from '../../../../core/local_storage/user_local';
import { tr, trParams } from '../../../../core/translate';
import { getHorizontalSize, getSize, getVerticalSize } from '../../../../core/utils/sizing';
import { langFor } from '../../../../core/utils/text_lang';
import { editAddressKey } from '../../../../translation/keys';
import type { AdressResponse } from '../../../auth/data/model/adress/adress_response';
import type { HomeController } from '../../domain/home_controller';
import { editAddress } from './address_form_openers';
import { HomeGlyphs } from './home_glyphs';
import { colors } from '../../../../config/theme/colors';

export interface AdressTileProps {
  c: HomeController;
  address: AdressResponse;
  /**
   * True hides the default-address tag, since a choice made for the cart is not shown as the
   * default address.
   */
  isFromCart: boolean;
  /**
   * The opener's current choice. Undefined falls back to the stored address, whereas an empty
   * string counts as a choice and is written as it is.
   */
  selectedId?: string;
}

/**
 * The fallback 'adress' applies only to a tile drawn outside an `AdressRadioGroup`.
 */
const GroupName = createContext('adress');

/** The addresses as one radio group, named by the visible heading `labelledBy` points to. */
export function AdressRadioGroup({
  labelledBy,
  class: cls,
  children,
}: {
  labelledBy: string;
  class?: string;
  children: ComponentChildren;
}) {
  // A fresh name per group keeps two lists on the page at once, such as the profile's and a
  // sheet's, from unchecking each other's radios.
  const name = useId();
  return (
    <div class={cls} role="radiogroup" aria-labelledby={labelledBy}>
      <GroupName.Provider value={name}>{children}</GroupName.Provider>
    </div>
  );
}

/**
 * One address: a radio with its label (and the default tag when chosen) and its full text, and
 * beside it the button that edits it, named with the address.
 */
export function AdressTile({ c, address, isFromCart, selectedId }: AdressTileProps) {
  // An address without an id is compared and stored as an empty string.
  const id = address.id ?? '';
  const group = useContext(GroupName);
  // Each list built anew starts from the opener's choice, else the stored delivery address;
  // set before the first paint, so no tile shows unchosen for a frame.
  useLayoutEffect(() => {
    // The effect depends on `address` alone, so a pick survives ordinary redraws. With 'a1'
    // stored, tapping 'a2' keeps 'a2' until a tile mounts or receives another address object; then
    // the start value is written again. A change of `selectedId` by itself doesn't rerun it.
    if (selectedId !== undefined) {
      c.selectedAddressId.value = selectedId;
      return;
    }
    const stored = UserLocal.instance.addressId;
    // Every tile in the list runs this effect. Once the first has written the stored id, the
    // others find it equal and skip the write.
    if (c.selectedAddressId.peek() !== stored) c.selectedAddressId.value = stored;
  }, [address]);
  // Reading `.value` during the render links the tile to the shared choice, so the old tile loses
  // its mark when another one is picked.
  const selected = c.selectedAddressId.value === id;
  // Called both by a click anywhere on the tile and by the radio's change event, which also covers
  // the keyboard. One tap may run it more than once, which does no harm because it writes the same
  // id.
  const select = () => {
    c.selectedAddressId.value = id;
  };
  const label = address.addressLabel ?? '';
  const full = address.fullAddress ?? '';
  return (
    <div class={`adress-tile${selected ? ' adress-tile-selected' : ''}`} data-address={id} onClick={select}>
      <label class="adress-tile-choice">
        <input
          type="radio"
          class="adress-tile-radio"
          name={group}
          value={id}
          checked={selected}
          onChange={select}
        />
        <span class="adress-tile-texts">
          <span class="adress-tile-label">
            <span dir="auto" lang={langFor(label)}>
              {label}
            </span>
            {selected && !isFromCart && <span class="adress-tile-default">{tr('  العنوان الافتراضي')}</span>}
          </span>
          <span class="adress-tile-full-text" dir="auto" lang={langFor(full)}>
            {full}
          </span>
        </span>
      </label>
      <button
        type="button"
        class="adress-tile-edit touch-target"
        aria-label={trParams(editAddressKey, { address: full || label })}
        onClick={(e) => {
          // The button lies inside the clickable tile; without this, opening the edit form would
          // also choose the address.
          e.stopPropagation();
          void editAddress(c, address);
        }}
      >
        <GlyphIcon glyph={HomeGlyphs.editLocation} size={getSize(20)} color={colors.brandColor} />
      </button>
    </div>
  );
}

/** An address card's placeholder. */
export function AdressTileShimmer() {
  // Reuses the tile's own classes so that the placeholder follows the same layout rules, and is
  // hidden from screen readers because it has nothing to say.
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
