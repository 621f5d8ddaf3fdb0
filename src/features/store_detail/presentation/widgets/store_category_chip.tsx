import { langFor } from '../../../../core/utils/text_lang';
import './store_tiles.css';
/** One chip of the shop's category row; it shows chosen while its id is the chosen one. */
export function StoreCategoryChip({
  label,
  selected,
  onTap,
}: {
  label: string;
  selected: boolean;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      class={`store-chip${selected ? ' store-chip-selected' : ''}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      <span dir="auto" lang={langFor(label)}>
        {label}
      </span>
    </button>
  );
}
