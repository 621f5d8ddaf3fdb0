import './fields.css';
import './drop_down_field_new.css';
import type { ReadonlySignal } from '@preact/signals';
import { useContext, useEffect, useId, useRef, useState } from 'preact/hooks';
import { formStyle } from '../../../../config/theme/form';
import type { Color } from '../../../models/color_model';
import { RouteEntryContext } from '../../../router/route_context';
import { tr } from '../../../translate';
import { AnimatedLoadingBorder } from '../../animation_border/animated_loading_border';
import { GlyphIcon } from '../../app_icons';
import { QuzAppText } from '../../app_text';
import { Icons, type Glyph } from '../../glyphs';
import { QuzFieldError } from './field_error';
import { inputBorder } from '../functions/input_border_shape';
import { FormBorderStyle } from '../form_fields_models/styles/form_style_model';
import { QuzFormContext } from '../quz_form';
import { QuzFormIcon } from './form_icon';
import { QuzFormLabel } from './form_label';
import { colors } from '../../../../config/theme/colors';
import { withoutDirectionControls } from '../../../utils/direction_controls';

/** One choice: a map with "id" (else "_id") and "nameAr", "title" or "name". */
export type DropDownItem = Readonly<Record<string, unknown>>;

export interface QuzDropDownFieldFormProps {
  hintText: string;
  /** The caller's loading flag: a light runs round the field while it is true. */
  isLoading: ReadonlySignal<boolean>;
  items: readonly DropDownItem[];
  labelText: string;
  /** The field's name in its form; its value there is the chosen id as text. */
  name: string;
  /** Called with the chosen item's id. */
  onChanged: (id: string) => void;
  /** The id of the chosen item, as text; the field follows it when it changes. */
  initialValue?: string;
  /** Shows the required marker; a required drop-down with no choice fails validation. */
  showAstric?: boolean;
  showSearch?: boolean;
  readOnly?: boolean;
  /** A tap on the field while it is read-only (to say why it is); without one it cannot be focused. */
  onReadOnlyTap?: () => void;
  disabledBgColor?: Color;
  icon?: string | Glyph;
  /** The id of the field's caption when it is drawn outside the field: the field is named by it. */
  labelledBy?: string;
  /** Announced as required when the caller checks the choice itself (its caption carries the marker). */
  announceRequired?: boolean;
}

const present = (v: unknown) => v !== undefined && v !== null;
// The items come from the server: their texts lose direction controls.
const text = (v: unknown) => (present(v) ? withoutDirectionControls(String(v)) : undefined);

/** An item's id: its "id", else its "_id". */
export const itemId = (item: DropDownItem): string | undefined => text(item.id ?? item._id);

/** The label a listed item shows: its "nameAr", else "title", else "name". */
export const itemLabel = (item: DropDownItem): string =>
  text(present(item.nameAr) ? item.nameAr : present(item.title) ? item.title : item.name) ?? '';

/** The label an initial id shows: the first item with that id, by "title", "nameAr", "name", "id", "_id". */
export function initialLabel(items: readonly DropDownItem[], id: string | undefined): string {
  if (!id) return '';
  const item = items.find((i) => itemId(i) === id);
  if (!item) return '';
  for (const key of ['title', 'nameAr', 'name', 'id', '_id'])
    if (present(item[key])) return text(item[key]) ?? '';
  return '';
}

/** The items whose label contains the typed text, ignoring case. */
export const filterItems = (items: readonly DropDownItem[], query: string): readonly DropDownItem[] => {
  const q = query.trim().toLowerCase();
  return q ? items.filter((i) => itemLabel(i).toLowerCase().includes(q)) : items;
};

const directionAt = (el: Element | null): 'ltr' | 'rtl' =>
  (el?.closest('[dir]')?.getAttribute('dir') ?? document.documentElement.dir) === 'ltr' ? 'ltr' : 'rtl';

/** A labelled choice among maps, with a search box in its list. */
export function QuzDropDownFieldForm({
  hintText,
  isLoading,
  items,
  labelText,
  name,
  onChanged,
  initialValue,
  showAstric = false,
  showSearch = true,
  readOnly = false,
  onReadOnlyTap,
  disabledBgColor,
  icon,
  labelledBy,
  announceRequired = false,
}: QuzDropDownFieldFormProps) {
  const style = formStyle();
  const form = useContext(QuzFormContext);
  const route = useContext(RouteEntryContext);
  const root = useRef<HTMLDivElement>(null);
  const ids = useId();
  const labelId = `${ids}-label`;
  const listId = `${ids}-list`;
  // Named by its caption whatever is chosen; the choice is its value.
  const nameBy = labelledBy ?? (labelText ? labelId : undefined);
  const [chosen, setChosen] = useState<{ id: string; label?: string } | undefined>(
    initialValue ? { id: initialValue } : undefined,
  );
  const [open, setOpen] = useState(false);
  const [query, setQuery] = useState('');
  const [error, setError] = useState<string | undefined>(undefined);
  const latest = useRef({ chosen, showAstric });
  latest.current = { chosen, showAstric };

  // The caller owns the choice: a new initial value is followed, a re-render rewrites nothing.
  const seenInitial = useRef(initialValue);
  useEffect(() => {
    if (seenInitial.current === initialValue) return;
    seenInitial.current = initialValue;
    setChosen(initialValue ? { id: initialValue } : undefined);
  }, [initialValue]);

  const messageFor = (): string | undefined => {
    const { chosen: c, showAstric: required } = latest.current;
    if (!required || c) return undefined;
    return directionAt(root.current) === 'ltr' ? 'Required' : 'مطلوب';
  };

  useEffect(() => {
    if (!form) return;
    return form.register({
      name,
      value: () => latest.current.chosen?.id ?? '',
      validate: () => {
        const message = messageFor();
        setError(message);
        return message;
      },
    });
  }, [form, name]);

  // Closes on a tap outside and on back.
  useEffect(() => {
    if (!open) return;
    const onPointerDown = (e: PointerEvent) => {
      if (!root.current?.contains(e.target as Node)) setOpen(false);
    };
    document.addEventListener('pointerdown', onPointerDown, true);
    const removeBack = route?.addBackHandler(() => {
      setOpen(false);
      return true;
    });
    return () => {
      document.removeEventListener('pointerdown', onPointerDown, true);
      removeBack?.();
    };
  }, [open]);

  const choose = (item: DropDownItem) => {
    const id = itemId(item) ?? '';
    setChosen({ id, label: itemLabel(item) });
    setOpen(false);
    setQuery('');
    if (error) setError(undefined);
    onChanged(id);
  };

  const label = chosen ? (chosen.label ?? initialLabel(items, chosen.id)) : '';
  const border = readOnly
    ? inputBorder(FormBorderStyle.none, style.disabledBorderColor)
    : error
      ? inputBorder(FormBorderStyle.all, style.errorBorderColor)
      : inputBorder(FormBorderStyle.all, open ? style.focusedBorderColor : style.borderColor);
  const shown = filterItems(items, query);

  return (
    <div ref={root} class="quz-field quz-dropdown" data-quz-field={name}>
      <QuzFormLabel text={labelText} isRequired={showAstric} id={labelId} />
      <AnimatedLoadingBorder isLoading={isLoading}>
        <button
          type="button"
          role="combobox"
          class="quz-dropdown-field"
          disabled={readOnly && !onReadOnlyTap}
          aria-disabled={readOnly || undefined}
          aria-haspopup="listbox"
          aria-expanded={open}
          aria-controls={open ? listId : undefined}
          aria-labelledby={nameBy}
          aria-label={nameBy ? undefined : hintText}
          aria-required={showAstric || announceRequired || undefined}
          aria-invalid={error !== undefined || undefined}
          onClick={() => (readOnly ? onReadOnlyTap?.() : setOpen((v) => !v))}
          onKeyDown={(e) => {
            if (e.key === 'Escape' && open) {
              e.stopPropagation();
              setOpen(false);
            }
          }}
          style={{
            ...border,
            background: readOnly ? (disabledBgColor ?? style.disabledFillColor) : style.fillColor,
            minHeight: `${style.textSize * 1.4 + style.verticalContentPadding * 2 + 2}px`,
          }}
        >
          {icon && <QuzFormIcon icon={icon} />}
          <span
            class="quz-dropdown-value"
            style={{ padding: `${style.verticalContentPadding}px ${style.horizontalContentPadding}px` }}
          >
            {label ? (
              <QuzAppText
                text={label}
                fontSize={style.textSize}
                color={colors.inkGrey}
                fontWeight={500}
                maxLines={1}
                overflow="ellipsis"
                textDirection="auto"
              />
            ) : (
              <QuzAppText
                text={hintText}
                fontSize={style.hintSize}
                color={style.hintColor}
                fontWeight={500}
                maxLines={1}
                overflow="ellipsis"
              />
            )}
          </span>
          <span class="quz-dropdown-arrow">
            <GlyphIcon
              glyph={open ? Icons.keyboardArrowUpRounded : Icons.keyboardArrowDownRounded}
              size={24}
              color={colors.ink}
            />
          </span>
        </button>
      </AnimatedLoadingBorder>
      {open && (
        <div class="quz-dropdown-menu">
          {showSearch && (
            <label class="quz-dropdown-search" style={inputBorder(FormBorderStyle.all, style.borderColor)}>
              <GlyphIcon glyph={Icons.searchRounded} size={20} color={style.iconColor} />
              <input
                type="search"
                enterKeyHint="search"
                placeholder={tr('بحث')}
                aria-label={tr('بحث')}
                value={query}
                onInput={(e) => setQuery((e.currentTarget as HTMLInputElement).value)}
                onKeyDown={(e) => {
                  if (e.key !== 'Escape') return;
                  // Closes the list, not the screen.
                  e.stopPropagation();
                  setOpen(false);
                }}
              />
            </label>
          )}
          <ul
            class="quz-dropdown-list"
            id={listId}
            role="listbox"
            aria-labelledby={nameBy}
            aria-label={nameBy ? undefined : hintText}
          >
            {shown.map((item, i) => {
              const id = itemId(item);
              return (
                <li key={id ?? i} role="none">
                  <button
                    type="button"
                    role="option"
                    class="quz-dropdown-item"
                    aria-selected={chosen !== undefined && id === chosen.id}
                    onClick={() => choose(item)}
                  >
                    <QuzAppText
                      text={itemLabel(item)}
                      fontSize={style.textSize}
                      color={colors.inkGrey}
                      fontWeight={500}
                      textDirection="auto"
                    />
                  </button>
                </li>
              );
            })}
          </ul>
        </div>
      )}
      {error && (
        <div class="quz-field-helper">
          <QuzFieldError text={error} />
        </div>
      )}
    </div>
  );
}
