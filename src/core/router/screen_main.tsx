import { createContext, type ComponentChildren, type CSSProperties } from 'preact';
import { useContext } from 'preact/hooks';

const InsideMain = createContext(false);

export interface ScreenMainProps {
  children: ComponentChildren;
  class?: string;
  style?: CSSProperties;
  /** Marks the screen for tests and styles, as `data-screen`. */
  screen?: string;
}

/**
 * The root of a screen: its one `main` landmark. A screen shown inside another one (a tab of the
 * shell) is a plain part of that screen's main, so no main ever stands inside another.
 */
export function ScreenMain({ children, class: cls, style, screen }: ScreenMainProps) {
  const nested = useContext(InsideMain);
  const Tag = nested ? 'div' : 'main';
  return (
    <Tag class={cls} style={style} data-screen={screen}>
      <InsideMain.Provider value={true}>{children}</InsideMain.Provider>
    </Tag>
  );
}
