import { signal } from '@preact/signals';
import { QuzDropDownFieldForm } from '../../../../core/base_widgets/app_forms/fields/drop_down_field_new';
import { tr } from '../../../../core/translate';
import { ListGlyphs } from './list_glyphs';

// The sort field never shows its loading border.
const neverLoading = signal(false);

/** The filter sheets' sort choice: the index of `labels`, -1 for none. */
export function SortField({
  labels,
  index,
  onChanged,
}: {
  labels: readonly string[];
  index: number;
  onChanged: (index: number) => void;
}) {
  return (
    <QuzDropDownFieldForm
      name="sort"
      labelText={tr('ترتيب حسب ')}
      hintText={tr('اختر الترتيب')}
      isLoading={neverLoading}
      items={labels.map((label, i) => ({ id: i, title: tr(label) }))}
      initialValue={index === -1 ? undefined : String(index)}
      showSearch={false}
      icon={ListGlyphs.sort}
      onChanged={(id) => onChanged(Number(id))}
    />
  );
}
