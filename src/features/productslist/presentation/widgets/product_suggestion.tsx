/*
 * Lays out one product as a row from its data alone. It holds no state and attaches no tap
 * handler, so whatever renders the row has to supply the reaction to a tap.
 */
import { langFor } from '../../../../core/utils/text_lang';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { QuzCachedNetworkImg } from '../../../../core/base_widgets/images';
import type { ProductsDatum } from '../../../home/data/model/products_datum';
import { ListGlyphs } from './list_glyphs';

/** One suggestion of the search field: picture, Arabic name, description and an arrow. */
export function ProductSuggestion({ product }: { product: ProductsDatum }) {
  // An empty `image` string counts as missing and gets the glyph instead. The name's span stays
  // even without a name, while an empty description leaves out its span. Each text takes its
  // direction from its own content, so Arabic and Latin texts can share a row.
  return (
    <div class="product-suggestion">
      {product.image ? (
        <QuzCachedNetworkImg
          imageUrl={product.image}
          baseUrl=" "
          fullUrl
          width={50}
          height={50}
          radius={8}
          fit="cover"
        />
      ) : (
        <span class="product-suggestion-blank">
          <GlyphIcon glyph={ListGlyphs.imageNotSupported} size={22} color="var(--grey-600)" />
        </span>
      )}
      <span class="product-suggestion-texts">
        <span class="product-suggestion-name" dir="auto" lang={langFor(product.nameAr)}>
          {product.nameAr ?? ''}
        </span>
        {product.description && (
          <span class="product-suggestion-description" dir="auto" lang={langFor(product.description)}>
            {product.description}
          </span>
        )}
      </span>
      <GlyphIcon glyph={ListGlyphs.forward} size={16} color="var(--cool-grey)" />
    </div>
  );
}
