import type { ComponentType } from 'preact';
import { ScreenTitle } from '../core/router/screen_title';
import { langFor } from '../core/utils/text_lang';

/** The screen of a route whose feature has not landed yet: its title only. */
export function placeholderPage(title: string): ComponentType {
  return function PlaceholderPage() {
    return (
      <main class="placeholder-page">
        {/* The screen's code name until it lands, in both languages. */}
        <ScreenTitle lang={langFor(title)}>{title}</ScreenTitle>
      </main>
    );
  };
}
