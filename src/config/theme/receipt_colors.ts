import { palette } from './palette';

/** The receipt's paper and ink: a thermal printer prints black on white, whatever the screens use. */
export const receiptColors = { paper: palette.white, ink: palette.black } as const;
