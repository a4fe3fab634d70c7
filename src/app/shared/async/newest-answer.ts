/**
 * Tells whether the round it was handed out for may still fill the page. A round handed
 * out by a `NewestAnswer` also carries `applied`, which `applyWhileCurrent` calls once the
 * round's answer has filled the page.
 */
export interface StillCurrent {
  (): boolean;
  applied?: () => void;
}

/** A round of a `NewestAnswer`. */
export interface Round extends StillCurrent {
  /** The round's answer has filled the page; under 'latest applied' every earlier round is now out of date. */
  applied: () => void;
}

/**
 * Which earlier answers a newer round puts out of date.
 * - 'current choice': a lookup that answers one choice of the member's (a service, a promo,
 *   a region level). Its answer counts only while its round is the newest: once the member
 *   has chosen again, the earlier answer is wrong even when the newer request fails.
 * - 'latest applied': a request that asks the same thing again (on each entry, on a tap).
 *   An earlier answer is as true as a newer one, so it is dropped only once a later round's
 *   answer has filled the page; when the later request fails, the earlier answer still counts.
 *   A reload that follows a change the member made (a delete, a save, an upload) asks
 *   something new: what was asked before it may show the change undone, so the page calls
 *   `cancel()` once the change is accepted, before it asks again.
 */
export type AnswerRule = 'current choice' | 'latest applied';

const NOTHING_ASKED = Symbol('nothing asked');

/**
 * "Only the newest answer counts": each `next()` opens a round, and an answer of an
 * earlier round that arrives late is dropped instead of overwriting a newer one (when it
 * is dropped is the guard's `AnswerRule`). One guard per thing a page asks for (an entry,
 * a list, a lookup).
 */
export class NewestAnswer {
  private round = 0;
  /** Under 'latest applied': the newest round whose answer was applied, or the last round `cancel()` closed. */
  private settled = 0;
  private subject: unknown = NOTHING_ASKED;

  constructor(private readonly rule: AnswerRule = 'current choice') {}

  /** Opens a round; its check stays true until a newer round opens (or applies, by the rule) or `cancel()`. */
  next(): Round {
    const mine = ++this.round;
    if (this.rule === 'current choice') {
      return Object.assign(() => mine === this.round, { applied: () => undefined });
    }
    return Object.assign(() => mine >= this.settled, {
      applied: () => {
        if (mine > this.settled) this.settled = mine;
      },
    });
  }

  /**
   * Drops whatever is under way, as if a newer round had opened and applied: what was asked
   * before this point no longer counts, even when the next round fails.
   */
  cancel(): void {
    this.settled = ++this.round;
  }

  /**
   * Names what the next rounds ask about (the member, the category): an answer about
   * something else is no answer to the same question, so a change drops every earlier round.
   */
  askingAbout(subject: unknown): this {
    if (!Object.is(subject, this.subject)) {
      if (this.subject !== NOTHING_ASKED) this.cancel();
      this.subject = subject;
    }
    return this;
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
        return;
      }
      current.applied?.();
    },
    (error: unknown) => {
      if (current()) failed?.(error);
    },
  );
}
