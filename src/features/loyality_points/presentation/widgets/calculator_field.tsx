import type { TextEditingController } from '../../../../core/base_widgets/app_forms/text_editing_controller';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import type { Glyph } from '../../../../core/base_widgets/glyphs';
import type { Color } from '../../../../core/models/color_model';

/** A one-line field for an unsigned decimal number, its icon at the end. */
export function CalculatorField({
  id,
  controller,
  glyph,
  iconColor,
  onChange,
}: {
  id: string;
  controller: TextEditingController;
  glyph: Glyph;
  iconColor: Color;
  onChange: () => void;
}) {
  return (
    <div class="loyalty-field">
      <input
        id={id}
        type="text"
        inputMode="decimal"
        dir="ltr"
        autoComplete="off"
        placeholder="0"
        value={controller.value.value}
        onInput={(e) => {
          // Only digits and one decimal point: the keyboard of an unsigned decimal number.
          const typed = e.currentTarget.value.replace(/[^0-9٠-٩.]/g, '').replace(/(\..*)\./g, '$1');
          e.currentTarget.value = typed;
          controller.text = typed;
          onChange();
        }}
      />
      <span class="loyalty-field-icon" aria-hidden="true">
        <GlyphIcon glyph={glyph} size={22} color={iconColor} />
      </span>
    </div>
  );
}
