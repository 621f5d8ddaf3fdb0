import type { ComponentType } from 'preact';

/** The screen of a route whose feature has not landed yet: its title only. */
export function placeholderPage(title: string): ComponentType {
  return function PlaceholderPage() {
    return (
      <main class="placeholder-page">
        <h1>{title}</h1>
      </main>
    );
  };
}
