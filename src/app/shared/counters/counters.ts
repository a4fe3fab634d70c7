import { inject, signal } from '@angular/core';
import { ApiService } from '../../server/api.service';
import { CartCount, Loose, NotifCount, NotifInCart } from '../../server/records';
import { ConditionReply, conditionMet } from '../../server/replies';
import { SessionStore, SessionView } from '../session/session-store';

/** A count as the server sends it; undefined while no answer has arrived. */
export type CountValue = Loose | null | undefined;

function dataOf<T>(reply: ConditionReply<T> | null | undefined): T | null {
  const data = reply?.data;
  return data !== null && data !== undefined && typeof data === 'object' ? data : null;
}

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
 * The three values a page hands to its bottom tab bar, with the one load that fills
 * them: the stored sign-in first, then the cart count asked with its user name. Call
 * in a page's field initialisers; call `load()` when the page's row in the Cart-tab
 * table says (each entry or once).
 */
export function injectTabBarValues() {
  const session = inject(SessionStore);
  const api = inject(ApiService);
  const signedIn = signal(false);
  const points = signal<Loose | null>(null);
  const cartCount = signal<CountValue>(undefined);
  let latest = 0;

  async function load(): Promise<SessionView> {
    const view = await session.view();
    signedIn.set(view.signedIn);
    points.set(view.points);
    const asked = ++latest;
    api.GetCartTrx(view.userName).then(
      (reply) => {
        if (asked === latest) cartCount.set(readCartCount(reply, cartCount()));
      },
      // The client has written the failure to the console; the badge keeps its value.
      () => undefined,
    );
    return view;
  }

  return { signedIn: signedIn.asReadonly(), points: points.asReadonly(), cartCount: cartCount.asReadonly(), load };
}
