/** The receipt's paper and ink: a thermal printer prints black on white, whatever the screens use. */
export const receiptColors = { paper: '#FFFFFF', ink: '#000000' } as const;
