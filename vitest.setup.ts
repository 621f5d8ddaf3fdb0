import { loadTable } from './src/translation/tables';

// Tests switch languages synchronously; have both tables in place.
await loadTable('en');
