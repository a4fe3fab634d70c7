/**
 * Code fetched on first use: every caller shares the one fetch under way or done, and a
 * failed fetch is tried again on the next call rather than failing for good.
 */
export function fetchOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () =>
    (pending ??= load().catch((error: unknown) => {
      pending = null;
      throw error;
    }));
}
