/** A part of the app fetched on first use; a failed fetch is forgotten, so that the next use tries again. */
export interface LazyChunk<T> {
  load(): Promise<T>;
}

export function lazyChunk<T>(fetchChunk: () => Promise<T>): LazyChunk<T> {
  let pending: Promise<T> | null = null;
  return {
    load(): Promise<T> {
      pending ??= fetchChunk().catch((error: unknown) => {
        pending = null;
        throw error;
      });
      return pending;
    },
  };
}
