import './cart_widgets.css';

/** A label and its value on one line; a discount's value is grey and struck through. */
export function SumarryRow({
  label,
  value,
  isDiscount = false,
}: {
  label: string;
  value: string;
  isDiscount?: boolean;
}) {
  return (
    <div class="sumarry-row">
      <span class="sumarry-row-label">{label}</span>
      <span class={`sumarry-row-value${isDiscount ? ' sumarry-row-discount' : ''}`}>{value}</span>
    </div>
  );
}
