// What the codec and the code around it share: a JSON object, the test for one, and the failure
// of a value that does not fit, which the HTTP layer turns into a failure value.
export type JsonMap = Record<string, unknown>;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

export const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
