import { describe, test } from 'vitest';
import { openKit, section, shoot } from './kit_steps';

// Pictures of the kit's sections in both directions (e2e/output/kit-*.png); a few sections a test,
// since pictures are slow to take on a busy machine.
describe('pictures of the kit', () => {
  const pictured = [
    ['texts', 'buttons', 'pictures'],
    ['form', 'search', 'app-bars'],
    ['empty', 'no-data', 'error'],
  ];
  test.each((['ar', 'en'] as const).flatMap((lang) => pictured.map((ids) => [lang, ids] as const)))(
    'in %s each of the sections %j fits on screen for its picture',
    async (lang, ids) => {
      const { page } = await openKit(lang);
      await page.click('[data-kit-action="show-states"]');
      await page.locator('[data-kit="empty"] .lottie-view svg').waitFor();
      for (const id of ids) await shoot(section(page, id), `${lang}-${id}`);
    },
  );
});
