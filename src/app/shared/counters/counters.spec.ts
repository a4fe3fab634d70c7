/*
 * Checks the count readers as plain functions over reply shapes, then the tab bar values against a
 * fake API and an in-memory store. `setUpPageTest` runs before each bar test, and the bar is built
 * inside an injection context because `injectTabBarValues` calls `inject`. `load()` reads the
 * stored sign-in and passes it to `show()`, which sends the requests without waiting for them, so
 * a test has to let answers land before it looks at a count. Several tests hold one answer back to
 * fix the order in which two requests finish.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryKeyValueStore } from '../../../testing/fakes';
import { heldAnswer, memberSignIn, setUpPageTest, settle } from '../../../testing/page-test';
import { SESSION_KEY } from '../session/session-store';
import { injectTabBarValues, readBellCount, readCartCount, readInCartCount, readUnpaidCount } from './counters';
import { FakeApi, fakeApi } from '../../../testing/fake-api';

describe('count readers', () => {
  // `condition` plays no part here: the second row has condition 0 and its count 0 still replaces
  // '5'. Only missing `data` keeps the previous value, so a count of 0 must not be mistaken for no
  // answer.
  it.each([
    [{ condition: 1, data: { sum_total_qty: '2' } }, undefined, '2'],
    [{ condition: 0, data: { sum_total_qty: 0 } }, '5', 0],
    [{ condition: 1, data: null }, '5', '5'],
    [{ condition: 1 }, undefined, undefined],
    [null, '5', '5'],
  ])('cart count of %j after %j is %j', (reply, previous, count) => {
    expect(readCartCount(reply as never, previous)).toBe(count);
  });

  // Both readers get the same reply but follow different rules. The bell needs a met condition,
  // the unpaid count only needs `data`, so the third row gives bell '0' and unpaid '2'. `toBe`
  // also pins the type: 0 and '0' come through as sent.
  it.each([
    [{ condition: 1, data: { CountNotif: 4, CountNotifUnpaid: '1' } }, 4, '1'],
    [{ condition: '1', data: { CountNotif: '0', CountNotifUnpaid: 0 } }, '0', 0],
    [{ condition: 0, data: { CountNotif: 4, CountNotifUnpaid: '2' } }, '0', '2'],
    [{ condition: 1, data: null }, '0', '0'],
    [{ condition: 0, data: null }, '0', '0'],
  ])('%j: bell %j, unpaid %j', (reply, bell, unpaid) => {
    expect(readBellCount(reply as never)).toBe(bell);
    expect(readUnpaidCount(reply as never)).toBe(unpaid);
  });

  it.each([
    [{ condition: 1, data: { CountNotifincart: '1' } }, '1'],
    [{ condition: 0, data: null }, '0'],
  ])('%j: unfinished cart %j', (reply, count) => {
    expect(readInCartCount(reply as never)).toBe(count);
  });
});

describe('injectTabBarValues', () => {
  let store: MemoryKeyValueStore;
  let api: FakeApi;

  beforeEach(() => {
    // The bare mock returns undefined, so a test must set an answer before its bar asks.
    api = fakeApi({ GetCartTrx: vi.fn() });
    ({ store } = setUpPageTest({ api }));
  });

  it('reads the stored sign-in, then asks the cart count with its user name', async () => {
    await store.set(SESSION_KEY, { condition: '1', data: { member_username: 'member1', member_point: '75' } });
    api.GetCartTrx.mockResolvedValue({ condition: 1, data: { sum_total_qty: '3' } });
    const bar = TestBed.runInInjectionContext(() => injectTabBarValues());
    // Creating the bar reads nothing; until `load()` these are the signals' starting values.
    expect(bar.signedIn()).toBe(false);
    expect(bar.cartCount()).toBeUndefined();
    await bar.load();
    expect(bar.signedIn()).toBe(true);
    expect(bar.points()).toBe('75');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    // Flag and points are set before `load()` resolves, but the count request is not awaited by
    // it, hence the polling.
    await vi.waitFor(() => expect(bar.cartCount()).toBe('3'));
  });

  it('asks with "null" signed out, and a late answer of an earlier load does not win', async () => {
    let answerFirst!: (reply: unknown) => void;
    // Queued answers are used in call order: the first load gets the held promise, the second gets
    // '1' at once.
    api.GetCartTrx.mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve))).mockResolvedValueOnce({
      condition: 1,
      data: { sum_total_qty: '1' },
    });
    const bar = TestBed.runInInjectionContext(() => injectTabBarValues());
    await bar.load();
    await bar.load();
    // The store is empty, so the user name is null, and by default the count is asked all the
    // same.
    expect(api.GetCartTrx).toHaveBeenNthCalledWith(1, null);
    await vi.waitFor(() => expect(bar.cartCount()).toBe('1'));
    answerFirst({ condition: 1, data: { sum_total_qty: '9' } });
    // A timer runs after the pending promise callbacks, so the late '9' has had its chance to
    // land. Without the wait the next check would pass even if the old answer did win.
    await new Promise((r) => setTimeout(r));
    expect(bar.cartCount()).toBe('1');
    expect(bar.signedIn()).toBe(false);
  });

  // A failed request does not count as landed, so the older answer may still be shown, but only
  // when both were asked for the same member.
  it.each([
    ['the same member: the late count shows', 'member1', '9'],
    ['another member: the late count is not theirs', 'abroad1', undefined],
  ])('a later count that fails, then the earlier one answers late, for %s', async (_case, second, shown) => {
    const first = heldAnswer();
    api.GetCartTrx.mockReturnValueOnce(first.promise).mockRejectedValueOnce(new Error('down'));
    const bar = TestBed.runInInjectionContext(() => injectTabBarValues());
    // `show()` sends its request at once, so the two calls go out in this order with no store read
    // between them.
    bar.show({ userName: 'member1', points: '75', signedIn: true, member: { member_username: 'member1' } });
    bar.show({ userName: second, points: '75', signedIn: true, member: { member_username: second } });
    first.resolve({ condition: 1, data: { sum_total_qty: '9' } });
    await settle();
    expect(api.GetCartTrx.mock.calls).toEqual([['member1'], [second]]);
    expect(bar.cartCount()).toBe(shown);
  });

  it('keeps the count when the request fails', async () => {
    api.GetCartTrx.mockResolvedValueOnce({ condition: 1, data: { sum_total_qty: 2 } }).mockRejectedValueOnce(
      new Error('down'),
    );
    const bar = TestBed.runInInjectionContext(() => injectTabBarValues());
    await bar.load();
    await vi.waitFor(() => expect(bar.cartCount()).toBe(2));
    await bar.load();
    // Gives the rejection time to run through; the count must then still be 2, not back to
    // undefined.
    await new Promise((r) => setTimeout(r));
    expect(bar.cartCount()).toBe(2);
  });
});

describe('injectTabBarValues options', () => {
  let store: MemoryKeyValueStore;
  let api: FakeApi;

  beforeEach(() => {
    // The lookup's 250 differs from the 75 that `signIn` stores, so the figure alone tells which
    // source a bar used.
    api = fakeApi({
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '4' } })),
      GetByidMeber: vi.fn(async () => [{ member_username: 'member1', member_point: '250' }]),
    });
    ({ store } = setUpPageTest({ api }));
  });

  // Has to be awaited before `load()`, which would otherwise find no sign-in.
  const signIn = () => store.set(SESSION_KEY, memberSignIn({ member_point: '75' }));
  const bar = (options?: Parameters<typeof injectTabBarValues>[0]) =>
    TestBed.runInInjectionContext(() => injectTabBarValues(options));

  it('the stored figure by default, without asking the member lookup', async () => {
    await signIn();
    const values = bar();
    await values.load();
    await settle();
    expect(values.points()).toBe('75');
    expect(api.GetByidMeber).not.toHaveBeenCalled();
  });

  // In the second row null is the signal's starting value: in lookup mode `show()` never copies
  // the stored '75', and an empty lookup sets nothing.
  it.each([
    ['the lookup figure', [{ member_username: 'member1', member_point: '250' }], '250'],
    ['nothing while the lookup has no row', [], null],
  ])('from the member lookup: %s, never the stored one', async (_case, rows, points) => {
    await signIn();
    api.GetByidMeber.mockResolvedValue(rows);
    const values = bar({ points: 'member lookup' });
    await values.load();
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    await settle();
    expect(values.points()).toBe(points);
    expect(values.cartCount()).toBe('4');
  });

  it('a late lookup of an earlier load does not overwrite the newer figure', async () => {
    await signIn();
    let answerOld!: (rows: unknown) => void;
    api.GetByidMeber.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve))).mockResolvedValueOnce([
      { member_username: 'member1', member_point: '300' },
    ]);
    const values = bar({ points: 'member lookup' });
    await values.load();
    await values.load();
    // The newer '300' must land before the old answer is released; the other way round, '250'
    // would be accepted first and then replaced, and the test would prove nothing.
    await settle();
    answerOld([{ member_username: 'member1', member_point: '250' }]);
    await settle();
    expect(values.points()).toBe('300');
  });

  it('a late lookup of an earlier load sets the figure when the newer lookup fails', async () => {
    await signIn();
    const older = heldAnswer();
    // Mirror of the test above: the newer lookup fails, so nothing newer has landed and the older
    // '250' is still accepted.
    api.GetByidMeber.mockReturnValueOnce(older.promise).mockRejectedValueOnce(new Error('down'));
    const values = bar({ points: 'member lookup' });
    await values.load();
    await values.load();
    await settle();
    older.resolve([{ member_username: 'member1', member_point: '250' }]);
    await settle();
    expect(values.points()).toBe('250');
  });

  it('asks nothing signed out when told so, and drops a count still under way for the earlier member', async () => {
    let answerOld!: (reply: unknown) => void;
    api.GetCartTrx.mockReturnValueOnce(new Promise((resolve) => (answerOld = resolve)));
    const values = bar({ askSignedOut: false });
    // Starts a request for member1 straight from a view; the store itself stays empty, so the
    // `load()` below finds no member and cancels that request.
    values.show({ userName: 'member1', points: '75', signedIn: true, member: { member_username: 'member1' } });
    await values.load();
    answerOld({ condition: 1, data: { sum_total_qty: '9' } });
    await settle();
    // The one call is the one from `show()`. The signed-out load asks nothing, yet it still resets
    // the flag and the points before it returns early.
    expect(api.GetCartTrx).toHaveBeenCalledTimes(1);
    expect(values.cartCount()).toBeUndefined();
    expect(values.signedIn()).toBe(false);
    expect(values.points()).toBeNull();
  });

  it('show() takes a stored sign-in the page has read and asks the count before it returns', () => {
    const values = bar();
    // Nothing is awaited in this test on purpose: the checks hold only if `show()` sets the
    // signals and asks the count synchronously.
    values.show({ userName: 'member1', points: '75', signedIn: true, member: { member_username: 'member1' } });
    expect(values.signedIn()).toBe(true);
    expect(values.points()).toBe('75');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
  });

  it('a stored sign-in that cannot be read warns, asks nothing and resolves null', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Replaces `get` on the store of this test's setup, so the failure happens in the read, before
    // any request could be sent.
    store.get = vi.fn(async () => {
      throw new Error('store broken');
    }) as never;
    try {
      const values = bar({ points: 'member lookup' });
      await expect(values.load()).resolves.toBeNull();
      expect(api.GetCartTrx).not.toHaveBeenCalled();
      expect(api.GetByidMeber).not.toHaveBeenCalled();
      expect(values.signedIn()).toBe(false);
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      // Restored even when a check fails, so later tests do not run with a silenced console.
      warn.mockRestore();
    }
  });
});
