// The one debug log line; silent outside development and test builds. Never pass tokens here.
export function myLog(text: string): void {
  if (!__DEV_TOOLS__) return;
  console.debug(`===================================== ${text} ===================================`);
}
