/*
 * Renders one product option as a checkbox-like button with its mark, name and price. The row has
 * no state of its own: it derives the chosen look from the controller's selected options, and a
 * tap only calls the controller's toggle with the option's and the group's ids.
 */
import { langFor } from '../../../../core/utils/text_lang';
import { GlyphIcon } from '../../../../core/base_widgets/app_icons';
import { glyphOfSvg } from '../../../../core/base_widgets/glyphs';
import checkRaw from '@material-design-icons/svg/round/check.svg?raw';
import { tr } from '../../../../core/translate';
import { plainNumber } from '../../../home/domain/prices';
import type { ExtensionOptions } from '../../data/model/product_detail/extensions';
import { isChosen } from '../../domain/option_choice';
import type { ProductDetailController } from '../../domain/product_detail_controller';

/**
 * Built once when the module loads and shared by every row; the PURE mark lets a bundler drop the
 * call if the constant is unused.
 */
const check = /* @__PURE__ */ glyphOfSvg(checkRaw);

/** One option of a group: a tap chooses it, a second tap lets it go; any number may be chosen. */
export function SelectableOption({
  c,
  option,
  extensionId,
}: {
  c: ProductDetailController;
  option: ExtensionOptions;
  extensionId: string;
}) {
  const id = option.id ?? '';
  // The same id is used for this lookup and for the toggle below, so the mark follows what a tap
  // changes.
  const chosen = isChosen(c.selectedOptions.value, id);
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={chosen}
      class={`option-row${chosen ? ' option-row-chosen' : ''}`}
      data-option={id}
      onClick={() => c.toggleOption(id, extensionId)}
    >
      <span class="option-mark" aria-hidden="true">
        {chosen && <GlyphIcon glyph={check} size={14} color="var(--white)" />}
      </span>
      <span class="option-name">
        <bdi lang={langFor(option.nameAr)}>{option.nameAr ?? ''}</bdi>
      </span>
      <span class="option-price">
        {plainNumber(option.price)} {tr('ج.م')}
      </span>
    </button>
  );
}
