import { ar } from './ar';
import { en } from './en';

/** Language code → table; a fixed literal that nothing changes at run time. */
export const AppTranslations = {
  keys: { ar, en } as const,
};
