import './product_grid.css';
import type { VNode } from 'preact';
import { OnTapExtension } from '../../../../config/extensions/on_tap_extension';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import type { ProductsDatum } from '../../../home/data/model/products_datum';
import { ProductCard, ProductCardShimmer } from '../../../home/presentation/widgets/product_card';

const px = (n: number) => `${n}px`;

/** A card's width in a grid of two, as the grid's own gaps leave it. */
export const gridCardWidth = () => getHorizontalSize(165.5);

/**
 * Two columns whose cards keep their own heights: the first product in the start column, the next
 * in the end column, and so on, so an appended page never moves the cards above it.
 */
export function ProductGrid({ cards }: { cards: readonly VNode[] }) {
  const columns = [cards.filter((_, i) => i % 2 === 0), cards.filter((_, i) => i % 2 === 1)];
  return (
    <div
      class="product-grid"
      style={{ gap: px(getHorizontalSize(12)), paddingInline: px(getHorizontalSize(16)) }}
    >
      {columns.map((column, i) => (
        <div key={i} class="product-grid-column" style={{ gap: px(getVerticalSize(12)) }}>
          {column}
        </div>
      ))}
    </div>
  );
}

/** The grid's cards, each opening its product when `onOpen` is given. */
export function productCards(
  products: readonly ProductsDatum[],
  options: { onOpen?: (product: ProductsDatum) => void; onWishlistToggle?: (product: ProductsDatum) => void },
): VNode[] {
  const width = gridCardWidth();
  return products.map((product, i) => {
    const open = options.onOpen && (() => options.onOpen?.(product));
    const card = (
      <ProductCard
        product={product}
        width={width}
        onOpen={open}
        onWishlistToggle={options.onWishlistToggle && (() => options.onWishlistToggle?.(product))}
      />
    );
    return <div key={product.id ?? `i${i}`}>{open ? OnTapExtension.onTap(card, open) : card}</div>;
  });
}

/** Ten card skeletons while the first page loads. */
export const shimmerCards = (): VNode[] =>
  Array.from({ length: 10 }, (_, i) => <ProductCardShimmer key={i} width={gridCardWidth()} />);
