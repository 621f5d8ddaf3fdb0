/** A stored setting: read as `T`, saved from `S`. */
export interface LocalStorager<T, S> {
  get(): T;
  save(value: S): Promise<void>;
}
