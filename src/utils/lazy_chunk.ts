/** A part of the app fetched on first use; a failed fetch is forgotten, so that the next use tries again. */
export interface LazyChunk<T> {
  load(): Promise<T>;
  /** The chunk once a fetch of it has succeeded, for a draw that need not wait; null before. */
  loaded(): T | null;
}

export function lazyChunk<T>(fetchChunk: () => Promise<T>): LazyChunk<T> {
  let pending: Promise<T> | null = null;
  let value: { module: T } | null = null;
  return {
    load(): Promise<T> {
      pending ??= fetchChunk().then(
        (module) => {
          value = { module };
          return module;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    loaded(): T | null {
      return value === null ? null : value.module;
    },
  };
}
