import { inject, signal } from '@angular/core';
import { ApiService } from '../../server/api.service';
import { CartCount, Loose, MemberRecord, NotifCount, NotifInCart } from '../../server/records';
import { dataOf } from '../../server/lenient-replies';
import { ConditionReply, conditionMet, readFirstRow } from '../../server/replies';
import { NewestAnswer } from '../async/newest-answer';
import { SessionStore, SessionView } from '../session/session-store';

/** A count as the server sends it; undefined while no answer has arrived. */
export type CountValue = Loose | null | undefined;

/** `CartCount`: an answer without `data` keeps the count the page already had. */
export function readCartCount(reply: ConditionReply<CartCount> | null | undefined, previous: CountValue): CountValue {
  const data = dataOf(reply);
  return data ? data.sum_total_qty : previous;
}

/** The home bell: `CountNotif` of a found answer, "0" otherwise. */
export function readBellCount(reply: ConditionReply<NotifCount> | null | undefined): Loose {
  const count = conditionMet(reply) ? dataOf(reply)?.CountNotif : undefined;
  return count ?? '0';
}

/** Orders awaiting payment, "0" when the answer has no `data`. */
export function readUnpaidCount(reply: ConditionReply<NotifCount> | null | undefined): Loose {
  return dataOf(reply)?.CountNotifUnpaid ?? '0';
}

/** An unfinished cart, "0" when the answer has no `data`; any other value means one exists. */
export function readInCartCount(reply: ConditionReply<NotifInCart> | null | undefined): Loose {
  return dataOf(reply)?.CountNotifincart ?? '0';
}

/**
 * The points of the member lookup's first row, or null when the answer has no row or the
 * row no figure, so the Point badge stays as it was.
 */
export function lookupPoints(reply: unknown): Loose | null {
  let row: MemberRecord;
  try {
    row = readFirstRow<MemberRecord>(reply);
  } catch {
    return null;
  }
  const point = row.member_point;
  return typeof point === 'string' || (typeof point === 'number' && Number.isFinite(point)) ? point : null;
}

/** How the pages' bars differ in where their values come from. */
export interface TabBarOptions {
  /**
   * 'stored sign-in' (the default): the figure stored at the last sign-in or save;
   * 'member lookup': the figure the shop counts now, asked beside the cart count.
   */
  points?: 'stored sign-in' | 'member lookup';
  /** Whether the counts are asked without a member, as "null" (the default), or not at all. */
  askSignedOut?: boolean;
}

/**
 * The three values a page hands to its bottom tab bar, with the load that fills them:
 * the stored sign-in first, then the cart count asked with its user name (and, where the
 * points come from the member lookup, that lookup beside it). Call in a page's field
 * initialisers; call `load()` when the page's row in the Cart-tab table says (each entry
 * or once), or `show(view)` when the page has read the stored sign-in itself.
 */
export function injectTabBarValues(options: TabBarOptions = {}) {
  const session = inject(SessionStore);
  const api = inject(ApiService);
  const fromLookup = options.points === 'member lookup';
  const askSignedOut = options.askSignedOut ?? true;
  const signedIn = signal(false);
  const points = signal<Loose | null>(null);
  const cartCount = signal<CountValue>(undefined);
  // Each entry asks again: an earlier answer counts until a later one has landed, unless it
  // was asked for another member.
  const counts = new NewestAnswer('latest applied');
  const lookups = new NewestAnswer('latest applied');

  /** Takes the flag and points of a stored sign-in and asks the counts at once. */
  function show(view: SessionView): void {
    signedIn.set(view.signedIn);
    if (!fromLookup) points.set(view.points);
    if (view.userName === null && !askSignedOut) {
      // Nothing to count; an answer still under way for an earlier member must not land.
      counts.cancel();
      lookups.cancel();
      return;
    }
    // A failed count leaves the badge as it was; the client has written it to the console.
    void counts
      .askingAbout(view.userName)
      .apply(api.GetCartTrx(view.userName), (reply) => cartCount.set(readCartCount(reply, cartCount())));
    if (fromLookup) {
      void lookups.askingAbout(view.userName).apply(api.GetByidMeber(view.userName), (reply) => {
        const point = lookupPoints(reply);
        if (point !== null) points.set(point);
      });
    }
  }

  /** Resolves with the stored sign-in it read, or null when it could not be read (nothing is asked then). */
  async function load(): Promise<SessionView | null> {
    const view = await session.viewOrWarn('[tab bar]');
    if (view) show(view);
    return view;
  }

  /**
   * The member has changed what the bar counts (an order deleted): a count asked before may
   * show the change undone, so it is dropped, even when the next one fails.
   */
  function afterChange(): void {
    counts.cancel();
    lookups.cancel();
  }

  return {
    signedIn: signedIn.asReadonly(),
    points: points.asReadonly(),
    cartCount: cartCount.asReadonly(),
    load,
    show,
    afterChange,
  };
}
