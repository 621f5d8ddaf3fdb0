import type { ComponentChildren, CSSProperties } from 'preact';
import { useContext, useLayoutEffect, useRef } from 'preact/hooks';
import { RouteEntryContext } from './route_context';

/** The document's title while a screen without a title is shown. */
export const appTitle = 'Tuvo';

export interface ScreenTitleProps {
  children: ComponentChildren;
  /** Read by screen readers and the document title, not drawn: for a screen with no visible title. */
  hidden?: boolean;
  class?: string;
  style?: CSSProperties;
  /** The title's language when it is not the language in force. */
  lang?: string;
}

/**
 * The title of a screen, its one level-one heading. The router focuses it when the screen opens
 * and the document title follows its text; a screen that has none is focused itself.
 */
export function ScreenTitle({ children, hidden = false, class: extra, style, lang }: ScreenTitleProps) {
  const entry = useContext(RouteEntryContext);
  const ref = useRef<HTMLHeadingElement>(null);

  // After every render: the text follows the language and the screen's data.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!entry || !el) return;
    entry.titleElement = el;
    entry.title.value = el.textContent?.trim() ?? '';
  });

  useLayoutEffect(() => {
    const el = ref.current;
    if (!entry || !el) return;
    // A title that shows after its screen opened (loaded data, a lazy part) takes the focus
    // the screen itself was given in its place.
    if (document.activeElement === entry.screenElement) el.focus({ preventScroll: true });
    return () => {
      if (entry.titleElement !== el) return;
      entry.titleElement = undefined;
      entry.title.value = '';
    };
  }, [entry]);

  const classes = ['screen-title', hidden ? 'visually-hidden' : '', extra ?? ''].filter(Boolean).join(' ');
  return (
    <h1 ref={ref} tabIndex={-1} class={classes} style={style} lang={lang} data-screen-title>
      {children}
    </h1>
  );
}
