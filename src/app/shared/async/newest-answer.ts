/** Tells whether the round it was handed out for is still the newest one. */
export type StillCurrent = () => boolean;

/**
 * "Only the newest answer counts": each `next()` opens a round, and an answer of an
 * earlier round that arrives late is dropped instead of overwriting a newer one.
 * One guard per thing a page asks for (an entry, a list, a lookup).
 */
export class NewestAnswer {
  private round = 0;

  /** Opens a round; its check stays true until the next round opens or `cancel()`. */
  next(): StillCurrent {
    const mine = ++this.round;
    return () => mine === this.round;
  }

  /** Drops whatever is under way, as if a newer round had opened. */
  cancel(): void {
    this.round++;
  }

  /** Opens a round for one request and applies its answer only while it is current. */
  apply<T>(request: Promise<T>, apply: (reply: T) => void, failed?: (error: unknown) => void): Promise<void> {
    return applyWhileCurrent(request, this.next(), apply, failed);
  }
}

/**
 * Applies a request's answer while its round is current. A failure is handled from the
 * moment the request exists, so it never surfaces as an unhandled rejection; without
 * `failed` the block keeps what it had (the shop client has already logged the failure).
 * An answer that `apply` cannot read (it throws) counts as a failure too: it is warned
 * about on the console and handed to `failed`, so the caller can put back what it showed.
 */
export function applyWhileCurrent<T>(
  request: Promise<T>,
  current: StillCurrent,
  apply: (reply: T) => void,
  failed?: (error: unknown) => void,
): Promise<void> {
  return request.then(
    (reply) => {
      if (!current()) return;
      try {
        apply(reply);
      } catch (error) {
        console.warn('[answer] an answer could not be read', error);
        failed?.(error);
      }
    },
    (error: unknown) => {
      if (current()) failed?.(error);
    },
  );
}
