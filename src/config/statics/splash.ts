/** How long the splash shows before it hands over; a notification tapped meanwhile waits as long. */
export const splashMs = 3500;
