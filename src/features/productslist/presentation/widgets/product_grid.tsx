import './product_grid.css';
import type { VNode } from 'preact';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'preact/hooks';
import { OnTapExtension } from '../../../../config/extensions/on_tap_extension';
import { getHorizontalSize, getVerticalSize } from '../../../../core/utils/sizing';
import { whenIdle } from '../../../../core/utils/when_idle';
import type { ProductsDatum } from '../../../home/data/model/products_datum';
import { ProductCard, ProductCardShimmer } from '../../../home/presentation/widgets/product_card';
import { columnWindow } from './grid_window';

const px = (n: number) => `${n}px`;

/** A card's width in a grid of two, as the grid's own gaps leave it. */
export const gridCardWidth = () => getHorizontalSize(165.5);

// A card's height before it has been drawn once, and how far beyond the view cards are drawn.
const estimatedHeight = 270;
const screensAround = 1;

export interface GridActions {
  /** Where a tap on a card leads; none leaves the cards without one. */
  onOpen?: (product: ProductsDatum) => void;
  onWishlistToggle?: (product: ProductsDatum) => void;
}

/** Measures the cells it is given: one observer for the grid, its answer kept by product. */
class CellSizes {
  private readonly productOf = new WeakMap<Element, ProductsDatum>();
  private readonly byProduct = new WeakMap<ProductsDatum, number>();
  private readonly observer: ResizeObserver;

  constructor(onChange: () => void) {
    this.observer = new ResizeObserver((entries) => {
      let changed = false;
      for (const entry of entries) {
        const product = this.productOf.get(entry.target);
        const height = entry.borderBoxSize[0]?.blockSize ?? entry.contentRect.height;
        if (product && height > 0 && this.byProduct.get(product) !== height) {
          this.byProduct.set(product, height);
          changed = true;
        }
      }
      if (changed) onChange();
    });
  }

  heightOf = (product: ProductsDatum): number | undefined => this.byProduct.get(product);

  watch(element: Element, product: ProductsDatum): () => void {
    this.productOf.set(element, product);
    this.observer.observe(element);
    return () => this.observer.unobserve(element);
  }

  disconnect(): void {
    this.observer.disconnect();
  }
}

function GridCell({
  product,
  actions,
  sizes,
}: {
  product: ProductsDatum;
  actions: GridActions;
  sizes: CellSizes;
}) {
  const cell = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => (cell.current ? sizes.watch(cell.current, product) : undefined), [sizes, product]);
  const { onOpen, onWishlistToggle } = actions;
  const open = onOpen && (() => onOpen(product));
  const card = (
    <ProductCard
      product={product}
      width={gridCardWidth()}
      onWishlistToggle={onWishlistToggle && (() => onWishlistToggle(product))}
    />
  );
  return (
    <div ref={cell} class="product-grid-cell">
      {open ? OnTapExtension.onTap(card, open) : card}
    </div>
  );
}

/** The part of the grid, in the grid's own pixels, that cards are drawn for, and the view's end. */
interface Span {
  from: number;
  to: number;
  viewEnd: number;
}

/**
 * Follows the scroll view the grid stands in: the span moves by whole half screens, so scrolling
 * draws again only now and then, and always with a screen of cards ready on either side. The
 * view's end is always the current one; with `followView` every scroll draws again by it.
 */
function useDrawnSpan(grid: { current: HTMLDivElement | null }, followView: boolean): Span {
  const [span, setSpan] = useState<Span>({ from: 0, to: estimatedHeight * 8, viewEnd: estimatedHeight * 4 });
  const viewEnd = useRef(span.viewEnd);
  const follow = useRef(followView);
  follow.current = followView;
  useLayoutEffect(() => {
    const el = grid.current;
    const scroller = el?.closest('.refresh-scroll');
    if (!el || !scroller) return;
    const update = () => {
      const view = scroller.clientHeight || innerHeight;
      const top = scroller.getBoundingClientRect().top - el.getBoundingClientRect().top;
      const step = view / 2;
      const from = Math.floor((top - view * screensAround) / step) * step;
      const to = Math.ceil((top + view * (1 + screensAround)) / step) * step;
      const end = top + view;
      viewEnd.current = end;
      const same = (s: Span) => s.from === from && s.to === to && (!follow.current || s.viewEnd === end);
      setSpan((s) => (same(s) ? s : { from, to, viewEnd: end }));
    };
    update();
    scroller.addEventListener('scroll', update, { passive: true });
    window.addEventListener('resize', update);
    return () => {
      scroller.removeEventListener('scroll', update);
      window.removeEventListener('resize', update);
    };
  }, []);
  return { ...span, viewEnd: viewEnd.current };
}

/**
 * How many of the products may have cells drawn ahead of the view: a page just added draws the
 * cards in view in the frame it arrives, and those below the view once the page is idle.
 */
function useSettledCount(count: number): number {
  const [settled, setSettled] = useState(0);
  useEffect(() => (settled === count ? undefined : whenIdle(() => setSettled(count))), [settled, count]);
  return settled;
}

/**
 * Two columns whose cards keep their own heights: the first product in the start column, the next
 * in the end column, and so on, so an appended page never moves the cards above it. Only the
 * cards near the view are drawn; the others keep their room, so a list of hundreds stays light,
 * and a product's cell is made once, so a page added draws its own cards and leaves the rest.
 */
export function ProductGrid({
  products,
  actions = {},
}: {
  products: readonly ProductsDatum[];
  actions?: GridActions;
}) {
  const grid = useRef<HTMLDivElement>(null);
  const [, setMeasured] = useState(0);
  const sizes = useMemo(() => new CellSizes(() => setMeasured((n) => n + 1)), []);
  useLayoutEffect(() => () => sizes.disconnect(), [sizes]);
  const cells = useRef(new WeakMap<ProductsDatum, VNode>());
  const settled = useSettledCount(products.length);
  const span = useDrawnSpan(grid, products.length > settled);
  const gap = getVerticalSize(12);

  const cellOf = (product: ProductsDatum, i: number): VNode => {
    let cell = cells.current.get(product);
    if (!cell) {
      cell = <GridCell key={product.id ?? `i${i}`} product={product} actions={actions} sizes={sizes} />;
      cells.current.set(product, cell);
    }
    return cell;
  };
  const columns = [0, 1].map((parity) => {
    const column = products.filter((_, i) => i % 2 === parity);
    // The column's items from this index on came with the products not settled yet.
    const fresh = products.length > settled ? Math.ceil((settled - parity) / 2) : column.length;
    const { shown, before, after } = columnWindow(
      column,
      sizes.heightOf,
      estimatedHeight,
      gap,
      span.from,
      span.to,
      { index: fresh, to: span.viewEnd },
    );
    return (
      <div key={parity} class="product-grid-column" style={{ gap: px(gap) }}>
        {before > 0 && <div class="product-grid-spacer" style={{ height: px(before) }} />}
        {shown.map((product) => cellOf(product, products.indexOf(product)))}
        {after > 0 && <div class="product-grid-spacer" style={{ height: px(after - gap) }} />}
      </div>
    );
  });
  return (
    <div
      ref={grid}
      class="product-grid"
      data-count={products.length}
      style={{ gap: px(getHorizontalSize(12)), paddingInline: px(getHorizontalSize(16)) }}
    >
      {columns}
    </div>
  );
}

/** Ten card skeletons while the first page loads. */
export function ProductGridShimmer() {
  const gap = px(getVerticalSize(12));
  return (
    <div
      class="product-grid"
      style={{ gap: px(getHorizontalSize(12)), paddingInline: px(getHorizontalSize(16)) }}
    >
      {[0, 1].map((column) => (
        <div key={column} class="product-grid-column" style={{ gap }}>
          {[0, 1, 2, 3, 4].map((i) => (
            <ProductCardShimmer key={i} width={gridCardWidth()} />
          ))}
        </div>
      ))}
    </div>
  );
}
