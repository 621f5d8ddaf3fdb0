/*
 * Draws a search box whose text lives in a controller owned by the caller, with a panel of
 * suggestions beneath it. Typing writes to the controller and then queries a type-ahead object,
 * whose state picks what the panel shows: a spinner, an error, an empty notice or the items. Focus
 * drives the panel too: gaining it queries the current text, and losing it closes the type-ahead.
 * Pressing Enter gives up the focus before the text is handed to the caller.
 */
import './common_search_field.css';
import type { VNode } from 'preact';
import { useEffect, useMemo, useRef } from 'preact/hooks';
import type { TextEditingController } from '../../../core/base_widgets/app_forms/text_editing_controller';
import { GlyphIcon } from '../../../core/base_widgets/app_icons';
import { CircularSpinner } from '../../../core/base_widgets/circular_spinner';
import { Icons } from '../../../core/base_widgets/glyphs';
import { QuzAssetSvg } from '../../../core/base_widgets/images';
import { translucent, withOpacity, type Color } from '../../../core/models/color_model';
import type { FontWeight } from '../../../core/models/text_style_model';
import { tr } from '../../../core/translate';
import { clearSearchKey } from '../../../translation/keys';
import { getSize, getVerticalSize } from '../../../core/utils/sizing';
import { VornaPadding } from '../../theme/spaces';
import { TypeAhead } from './type_ahead';
import { colors } from '../../theme/colors';

/**
 * Sizes are used as CSS pixels without further scaling, so a caller scales them first, as the
 * defaults do with getSize.
 */
export interface SearchTextStyle {
  color: Color;
  fontSize: number;
  fontWeight: FontWeight;
}

export interface CommonSearchFieldProps<T> {
  controller: TextEditingController;
  /**
   * Also the accessible name of the input and of the list of suggestions, so leaving it out
   * removes more than the placeholder.
   */
  hintText?: string;
  /** The suggestions for a query; a failure shows the error row. */
  suggestionsCallback: (query: string) => Promise<readonly T[]>;
  /**
   * The row around this element only blurs the input when clicked; whatever choosing an item
   * should do must be handled inside the returned element.
   */
  itemBuilder: (item: T) => VNode;
  /** Called with the text when a non-empty text is submitted from the keyboard. */
  onSubmit: (text: string) => void;
  onFilter: () => void;
  /** Called once each time the text becomes empty. */
  onClear?: () => void;
  height?: number;
  backgroundColor?: Color;
  showBorder?: boolean;
  searchIconColor?: Color;
  cursorColor?: Color;
  textStyle?: SearchTextStyle;
  hintStyle?: SearchTextStyle;
  clearIconColor?: Color;
  /**
   * Gradient stops in order, from the top left corner to the bottom right.
   */
  filterButtonColors?: readonly Color[];
}

/** A search box with suggestions while typing, a clear button and a filter button beside it. */
export function CommonSearchField<T>({
  controller,
  hintText,
  suggestionsCallback,
  itemBuilder,
  onSubmit,
  onFilter,
  onClear,
  height = getVerticalSize(42),
  backgroundColor = withOpacity(colors.grey100, 0.2),
  showBorder = false,
  searchIconColor,
  cursorColor = colors.white,
  textStyle = { color: colors.black, fontSize: getSize(13), fontWeight: 400 },
  hintStyle = { color: colors.white, fontSize: getSize(13), fontWeight: 400 },
  clearIconColor = colors.mediumGrey,
  filterButtonColors = [colors.filterButtonStart, colors.brandColor],
}: CommonSearchFieldProps<T>) {
  const root = useRef<HTMLDivElement>(null);
  const input = useRef<HTMLInputElement>(null);
  // The type-ahead and the controller listener outlive a single render, so they reach the
  // callbacks through this ref. It is refilled on each render; capturing the props directly would
  // leave them calling the first render's functions.
  const latest = useRef({ suggestionsCallback, onClear });
  latest.current = { suggestionsCallback, onClear };
  // The empty dependency list keeps one type-ahead, and so one state, for the life of the
  // component.
  const typeAhead = useMemo(() => new TypeAhead<T>((q) => latest.current.suggestionsCallback(q)), []);
  const text = controller.value.value;
  const state = typeAhead.state.value;

  // The clear action follows the text: once each time it turns from non-empty to empty.
  useEffect(() => {
    // Starting from the current text means a field that mounts empty reports no clear. Going from
    // "ab" to "a" to "" calls onClear once, and a further "" does nothing, because last is then
    // already empty.
    let last = controller.text;
    const stop = controller.addListener((now) => {
      if (last !== '' && now === '') latest.current.onClear?.();
      last = now;
    });
    // Runs on unmount and when a different controller is passed in, so the old controller no
    // longer reaches onClear and the suggestions for its text are closed.
    return () => {
      stop();
      typeAhead.close();
    };
  }, [controller, typeAhead]);

  // A tap outside the text input takes the focus away.
  useEffect(() => {
    const onPointerDown = (e: PointerEvent) => {
      // Presses anywhere inside the component, the filter button and the suggestions included, are
      // left alone here.
      if (document.activeElement === input.current && !root.current?.contains(e.target as Node))
        input.current?.blur();
    };
    // Listening in the capture phase sees the press before handlers on the elements below, even if
    // one of them stops it from propagating.
    document.addEventListener('pointerdown', onPointerDown, true);
    return () => document.removeEventListener('pointerdown', onPointerDown, true);
  }, []);

  // Cancels the default action of a press. On the suggestions this keeps the focus in the input;
  // otherwise the blur would close the type-ahead before the click reached the row.
  const keepFocus = (e: Event) => e.preventDefault();

  // The controller's text is the input's value and also decides whether the clear button is shown.
  // The panel is left out entirely while the state is hidden.
  return (
    <div ref={root} class="common-search">
      <div
        class="common-search-box"
        style={{
          height: `${height}px`,
          background: backgroundColor,
          border: showBorder ? `1px solid ${translucent(colors.coolGrey, 0.2)}` : undefined,
        }}
      >
        {VornaPadding.pw(9)}
        <QuzAssetSvg name="search-normal" color={searchIconColor} />
        <span style={{ width: '8px', flexShrink: 0 }} />
        <input
          ref={input}
          class="common-search-input"
          type="search"
          inputMode="search"
          enterKeyHint="search"
          autoComplete="off"
          spellcheck={false}
          placeholder={hintText}
          aria-label={hintText}
          value={text}
          style={{
            color: textStyle.color,
            fontSize: `${textStyle.fontSize}px`,
            fontWeight: textStyle.fontWeight,
            caretColor: cursorColor,
            '--common-search-hint-color': hintStyle.color,
            '--common-search-hint-size': `${hintStyle.fontSize}px`,
            '--common-search-hint-weight': String(hintStyle.fontWeight),
          }}
          onInput={(e) => {
            const value = (e.currentTarget as HTMLInputElement).value;
            // The controller is updated before the query, so its listeners have seen the new text
            // by the time suggestions are asked for.
            controller.text = value;
            typeAhead.query(value);
          }}
          onFocus={() => typeAhead.query(controller.text)}
          onBlur={() => typeAhead.close()}
          onKeyDown={(e) => {
            // While an input method is composing, Enter confirms the candidate word and must not
            // submit the search.
            if (e.key !== 'Enter' || e.isComposing) return;
            e.preventDefault();
            const value = (e.currentTarget as HTMLInputElement).value;
            // The blur closes the type-ahead before onSubmit runs. With an empty text Enter still
            // drops the focus but submits nothing.
            input.current?.blur();
            if (value !== '') onSubmit(value);
          }}
        />
        {text !== '' && (
          <button
            type="button"
            class="common-search-clear"
            aria-label={tr(clearSearchKey)}
            onPointerDown={keepFocus}
            onClick={() => {
              // Setting the text from code fires no input event, so the type-ahead has to be told
              // about the empty query here. onClear is not called directly: it follows from the
              // controller's listener. The focus then goes back to the input for the next search.
              controller.clear();
              typeAhead.query('');
              input.current?.focus();
            }}
          >
            <GlyphIcon glyph={Icons.clearRounded} size={16} color={clearIconColor} />
          </button>
        )}
      </div>
      <button
        type="button"
        class="common-search-filter"
        aria-label={tr('خيارات البحث')}
        style={{ background: `linear-gradient(to bottom right, ${filterButtonColors.join(', ')})` }}
        onClick={onFilter}
      >
        <QuzAssetSvg name="filter" width={24} height={24} color={colors.white} />
      </button>
      {state.kind !== 'hidden' && (
        <div class="common-search-box-suggestions" onPointerDown={keepFocus} onMouseDown={keepFocus}>
          {state.kind === 'loading' && (
            <div class="common-search-row" style={{ color: colors.mediumGrey }}>
              <CircularSpinner size={20} strokeWidth={2} color={colors.brandColor} />
              <span>{tr('جاري البحث...')}</span>
            </div>
          )}
          {state.kind === 'error' && (
            <div class="common-search-row" role="alert" style={{ color: colors.materialRedText }}>
              <GlyphIcon glyph={Icons.errorOutlineRounded} size={20} color={colors.materialRed} />
              <span>{tr('حدث خطأ أثناء البحث')}</span>
            </div>
          )}
          {state.kind === 'empty' && (
            <div class="common-search-row" style={{ color: colors.mediumGrey }}>
              <GlyphIcon glyph={Icons.searchOffRounded} size={20} color={colors.mediumGrey} />
              <span>{tr('لا توجد نتائج')}</span>
            </div>
          )}
          {state.kind === 'items' && (
            <div role="listbox" aria-label={hintText}>
              {state.items.map((item, i) => (
                <div
                  key={i}
                  role="option"
                  class="common-search-suggestion"
                  onClick={() => input.current?.blur()}
                >
                  {itemBuilder(item)}
                </div>
              ))}
            </div>
          )}
        </div>
      )}
    </div>
  );
}
