/**
 * A library that no start needs, loaded (its own chunk in the browser) when first asked for. A load
 * that failed, on a dropped connection, is tried again by the next ask.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let loading: Promise<T> | null = null;
  return () =>
    (loading ??= load().catch((error: unknown) => {
      loading = null;
      throw error;
    }));
}
