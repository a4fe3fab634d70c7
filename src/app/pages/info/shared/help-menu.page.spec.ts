import { Type } from '@angular/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { memberSignIn, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { ShopRequestError } from '../../../server/shop-request-error';
import { lookupPoints } from '../../../shared/counters/counters';
import { CustomerservicePage } from '../customerservice/customerservice.page';
import { InfromationPage } from '../infromation/infromation.page';
import { HelpMenuPage } from './help-menu.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText } from '../../../../testing/shown-text';

// The kit's scoped controls hide their own text from textContent in jsdom.

const EMPTY_CART = 'Your cart is empty. Please choose the desired product, happy shopping';

/**
 * Each path is the exact argument expected by navigateForward, and the order is the order on the
 * page. ' Home ' keeps its outer spaces because labels are compared untrimmed.
 */
const MENUS: Array<{
  name: string;
  page: Type<HelpMenuPage>;
  title: string;
  entries: ReadonlyArray<readonly [string, string]>;
}> = [
  {
    name: 'customer service',
    page: CustomerservicePage,
    title: 'Customer Service',
    entries: [
      ['Help Center', '/help-center'],
      ['Contact Us', '/contact-us'],
      ['Privacy Policy', '/privacy-policy'],
      ['FAQ', '/faq'],
      [' Home ', '/home'],
    ],
  },
  {
    name: 'information',
    page: InfromationPage,
    title: 'Information',
    entries: [
      ['About Us', '/about-us'],
      ['Shipping', '/shipping'],
      ['Official Announcement', '/official-announcement'],
      ['Terms & Conditions', '/term-and-conditions'],
      [' Home ', '/home'],
    ],
  },
];

/** An answer the test releases when it wants, to show that nothing waits for it. */
function later<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before they are
  // returned; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => ((resolve = res), (reject = rej)));
  return { promise, resolve, reject };
}

// Only the first row counts, and its value keeps its type: '250' stays text and 0 stays a number.
// null means there is no figure, which keeps a real balance of 0 apart from a missing one.
describe('the Point badge figure of the member lookup', () => {
  it.each([
    ["the first row's points", [{ member_username: 'm', member_point: '250' }, { member_point: '9' }], '250'],
    ['points as a number', [{ member_username: 'm', member_point: 0 }], 0],
    ['no rows', [], null],
    ['a row without points', [{ member_username: 'm' }], null],
    ['a row with null points', [{ member_username: 'm', member_point: null }], null],
    ['not a list', { condition: 0 }, null],
    ['a first row that is no record', ['250'], null],
  ])('%s', (_case, reply, points) => {
    expect(lookupPoints(reply)).toEqual(points);
  });
});

describe.each(MENUS)('the $name menu', ({ page, title, entries }) => {
  let api: FakeApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let kv: MemoryKeyValueStore;
  let storeSignIn: (record: object) => void;

  beforeEach(() => {
    api = fakeApi({
      GetByidMeber: vi.fn(async () => [{ member_username: 'member1', member_point: '250', Msg: '1' }]),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '2' } })),
    });
    ({ nav, alerts, loadings, store: kv, signIn: storeSignIn } = setUpPageTest({ api }));
  });

  // The stored points default to '150' while the lookup answers '250', so a badge reveals which of
  // the two it shows.
  const signIn = (condition: unknown = 1, points: unknown = '150') =>
    storeSignIn(memberSignIn({ member_point: points }, { condition, message: 'ok' }));

  async function open() {
    const opened = openPage(page);
    const { fixture, el } = opened;
    const render = async () => {
      await opened.render();
      await opened.render();
    };
    // The first change detection runs ngOnInit, which starts the load; the renders after it bring
    // the replies into the badges.
    fixture.detectChanges();
    await render();
    // Queried anew on each call, so one test can compare the badges before and after a reply.
    const badges = () => Array.from(el.querySelectorAll('ion-badge')).map(shownText);
    const tab = (name: string) => el.querySelector(`[data-tab="${name}"]`) as HTMLElement;
    return { fixture, el, render, badges, tab };
  }

  it('signed out: the menu button, the title and the five entries, no tab bar; both asks go out as "null"', async () => {
    const { el } = await open();
    expect(el.querySelector('ion-header ion-menu-button')).not.toBeNull();
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(shownText(el.querySelector('ion-title')!)).toBe(title);
    expect(Array.from(el.querySelectorAll('ion-item ion-label')).map(shownText)).toEqual(
      entries.map(([label]) => label),
    );
    // Four forward arrows, and the home icon only on " Home ".
    const items = Array.from(el.querySelectorAll('ion-item'));
    expect(items.map((item) => item.querySelector('ion-icon')?.getAttribute('name'))).toEqual([
      'arrow-forward',
      'arrow-forward',
      'arrow-forward',
      'arrow-forward',
      'home',
    ]);
    // The fakes still answer with points and a count here, so the missing bar follows from the
    // absent sign-in and not from empty replies.
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    // Comparing the full call list also proves that each request goes out just once.
    expect(api.GetByidMeber.mock.calls).toEqual([[null]]);
    expect(api.GetCartTrx.mock.calls).toEqual([[null]]);
  });

  // The number 1 and the text '1', even with spaces around it, count as signed in. `true` does
  // not, although it loosely equals 1. The requests carry the user name in all these cases, so the
  // condition decides only about the bar.
  it.each([
    [1, true],
    ['1', true],
    [' 1 ', true],
    [0, false],
    ['0', false],
    ['2', false],
    [null, false],
    [true, false],
  ])('stored condition %j: tab bar shown %s', async (condition, shown) => {
    signIn(condition);
    const { el } = await open();
    expect(!!el.querySelector('ion-tab-bar')).toBe(shown);
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
  });

  it('the Point badge shows the points the shop counts now, not the stored ones; the Cart badge the count', async () => {
    signIn(1, '150');
    const { badges } = await open();
    expect(badges()).toEqual(['250', '2']);
  });

  it('the bar shows with empty badges until the answers arrive, each filling its own badge in any order', async () => {
    signIn();
    const lookup = later<unknown>();
    const count = later<unknown>();
    api.GetByidMeber.mockReturnValue(lookup.promise);
    api.GetCartTrx.mockReturnValue(count.promise);
    const { el, badges, render } = await open();
    expect(el.querySelector('ion-tab-bar')).not.toBeNull();
    expect(badges()).toEqual(['', '']);
    // The count is released before the points to show that neither request waits for the other:
    // the badges go from ['', ''] to ['', '5'] and then to ['80', '5'].
    count.resolve({ condition: 1, data: { sum_total_qty: '5' } });
    await render();
    expect(badges()).toEqual(['', '5']);
    lookup.resolve([{ member_username: 'member1', member_point: '80' }]);
    await render();
    expect(badges()).toEqual(['80', '5']);
  });

  // The replies are set inside functions because this table is built before beforeEach has
  // assigned `api`; using it directly here would fail on undefined.
  it.each([
    [
      'answers without rows or data',
      () => {
        api.GetByidMeber.mockResolvedValue([]);
        api.GetCartTrx.mockResolvedValue({ condition: 0, message: 'Member not found', data: null });
      },
    ],
    [
      'requests that fail in transport',
      () => {
        api.GetByidMeber.mockRejectedValue(new ShopRequestError('no-answer', 'No connection.'));
        api.GetCartTrx.mockRejectedValue(new ShopRequestError('no-answer', 'No connection.'));
      },
    ],
  ])('%s leave both badges empty, and the Cart tab then says the cart is empty', async (_case, arrange) => {
    signIn();
    arrange();
    const { badges, tab } = await open();
    expect(badges()).toEqual(['', '']);
    tab('cart').click();
    // The alert is created some time after the click, so the test polls for it instead of checking
    // at once.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    expect(alerts.last).toMatchObject({ header: 'Information', message: EMPTY_CART });
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a stored sign-in that cannot be read counts as no member and asks nothing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    kv.get = vi.fn(async () => {
      throw new Error('store broken');
    });
    const { el } = await open();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    // An unreadable store differs from being signed out: there the shop is asked with null, here
    // it is not asked at all.
    expect(api.GetByidMeber).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  // Zero stops the tab both as a number and as text. An empty text still opens the cart, unlike a
  // reply without any data, which ends in the alert.
  it.each([
    ['0', false],
    [0, false],
    ['2', true],
    ['', true],
  ])('Cart tab with the count %j opens the cart: %s', async (count, opens) => {
    signIn();
    api.GetCartTrx.mockResolvedValue({ condition: 1, data: { sum_total_qty: count } });
    const { tab } = await open();
    tab('cart').click();
    await settle();
    // The loading overlay is expected in all four cases, including those that end in the alert.
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent' }]);
    if (opens) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
      expect(alerts.created).toHaveLength(0);
    } else {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alerts.last).toMatchObject({ header: 'Information', message: EMPTY_CART });
    }
  });

  it('each entry opens its page at once, before any answer has arrived, and the other tabs navigate', async () => {
    signIn();
    // These promises never settle, so a click handler that waited for either reply would never
    // navigate and the test would fail.
    api.GetByidMeber.mockReturnValue(new Promise(() => undefined));
    api.GetCartTrx.mockReturnValue(new Promise(() => undefined));
    const { el, tab } = await open();
    for (const item of Array.from(el.querySelectorAll('ion-item'))) (item as HTMLElement).click();
    expect(nav.navigateForward.mock.calls).toEqual(entries.map(([, path]) => [path]));
    expect(loadings.created).toHaveLength(0);
    // Drops the calls recorded for the entries, so the next comparison sees only the three tabs.
    nav.navigateForward.mockClear();
    tab('point').click();
    tab('transaction').click();
    tab('home').click();
    expect(nav.navigateForward.mock.calls).toEqual([['/detailpoint'], ['/listtransaksi'], ['/home']]);
  });

  it('loads once per page instance', async () => {
    signIn();
    const { fixture, render } = await open();
    // Angular calls ngOnInit once per instance, so another change detection must leave both counts
    // at 1.
    fixture.detectChanges();
    await render();
    expect(api.GetByidMeber).toHaveBeenCalledTimes(1);
    expect(api.GetCartTrx).toHaveBeenCalledTimes(1);
  });
});
