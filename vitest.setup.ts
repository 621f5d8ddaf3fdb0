import { beforeEach, vi } from 'vitest';
import { loadTable } from './src/translation/tables';

// Tests switch languages synchronously; have both tables in place.
await loadTable('en');

// The debug log stays out of the test output; a test that reads it spies on console.debug itself.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
