// A lookup key: the class (or abstract class standing for an interface) of what is registered.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Key<T> = abstract new (...args: any[]) => T;

export const keyName = (key: Key<unknown>): string => key.name || 'anonymous';
