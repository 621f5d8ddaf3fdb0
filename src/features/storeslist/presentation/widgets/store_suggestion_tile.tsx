/*
 * Draws one shop of a search's results from the datum alone, with no state and no click handler;
 * `data-shop` carries the shop's id. An unset or empty picture address gives a glyph in the same
 * box.
 */
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import { getSize } from '../../../../core/utils/sizing';
import type { ShopsDatum } from '../../../home/data/model/shops_datum';
import { ListGlyphs } from './list_glyphs';
import { colors } from '../../../../config/theme/colors';

/** One suggestion of a shops search: picture, name, sub-categories and a forward arrow. */
export function StoreSuggestionTile({ shop }: { shop: ShopsDatum }) {
  // Sizes both the box and the picture, so the two stay equal when it changes.
  const side = 50;
  // A sub-category without an Arabic name keeps its place in the joined text: "a", null, "b" gives
  // "a, , b".
  return (
    <div class="store-suggestion" data-shop={shop.id}>
      <span class="store-suggestion-picture" style={{ width: `${side}px`, height: `${side}px` }}>
        {shop.profileImage ? (
          <QuzCachedNetworkImg
            imageUrl={shop.profileImage}
            baseUrl=" "
            fullUrl
            width={side}
            height={side}
            radius={8}
            fit="cover"
          />
        ) : (
          <GlyphIcon glyph={ListGlyphs.store} size={28} color={colors.coolGrey} />
        )}
      </span>
      <span class="store-suggestion-texts">
        <span class="store-suggestion-name" dir="auto">
          {shop.name ?? ''}
        </span>
        <span class="store-suggestion-subcategories" dir="auto">
          {shop.subcategories.map((c) => c.nameAr ?? '').join(', ')}
        </span>
      </span>
      <GlyphIcon glyph={ListGlyphs.arrowForward} size={getSize(16)} color={colors.coolGrey} />
    </div>
  );
}
