export type ShopFailureKind = 'no-answer' | 'http-status' | 'unreadable' | 'refused';

/** A request that did not give a usable answer: the calling page treats it as failed. */
export class ShopRequestError extends Error {
  constructor(
    readonly kind: ShopFailureKind,
    /** A short, plain sentence for the member; never a server page or a request body. */
    readonly summary: string,
    readonly status = 0,
  ) {
    super(summary);
    this.name = 'ShopRequestError';
  }
}

/**
 * What the member is told of a request that failed: the client's own sentence for a
 * failed request, the page's sentence for anything else that went wrong on the way.
 */
export function failureSummary(error: unknown, fallback: string): string {
  return error instanceof ShopRequestError ? error.summary : fallback;
}
