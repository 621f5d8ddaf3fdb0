/*
 * Draws a price slider as two native range inputs over a track filled between the chosen ends. It
 * keeps no state of its own: both ends are worked out on each render from the controller's price
 * texts, and a drag goes back into those texts through updatePriceRange, so typing and dragging
 * stay in step.
 */
import { tr } from '../../../../core/translate';
import { priceCeiling, priceFloor, sliderRange } from '../../domain/products_query';
import type { ProductslistController } from '../../domain/productslist_controller';

/** The price range's two handles over 20 to 3000000; moving one writes both ends into the price fields. */
export function AgeRangeSelector({ c }: { c: ProductslistController }) {
  // sliderRange clamps and orders the ends, so start never exceeds end: the texts "500" and "100"
  // give 100 and 500.
  const [start, end] = sliderRange(c.minPriceController.value.value, c.maxPriceController.value.value);
  const span = priceCeiling - priceFloor;
  // Place of a price along the track: 20 gives 0%, 1500010 gives 50% and 3000000 gives 100%.
  const at = (v: number) => `${((v - priceFloor) / span) * 100}%`;
  const move = (which: 'start' | 'end') => (e: Event) => {
    const value = Number((e.currentTarget as HTMLInputElement).value);
    // A handle does not pass the other one.
    if (which === 'start') c.updatePriceRange(Math.min(value, end), end);
    else c.updatePriceRange(start, Math.max(value, start));
  };
  return (
    <div class="price-range">
      <div class="price-range-track" aria-hidden="true">
        <span
          class="price-range-fill"
          style={{ insetInlineStart: at(start), insetInlineEnd: `calc(100% - ${at(end)})` }}
        />
      </div>
      <input
        type="range"
        min={priceFloor}
        max={priceCeiling}
        step={1}
        value={start}
        aria-label={`${tr('السعر')} ${tr('من')}`}
        onInput={move('start')}
      />
      <input
        type="range"
        min={priceFloor}
        max={priceCeiling}
        step={1}
        value={end}
        aria-label={`${tr('السعر')} ${tr('الي')}`}
        onInput={move('end')}
      />
    </div>
  );
}
