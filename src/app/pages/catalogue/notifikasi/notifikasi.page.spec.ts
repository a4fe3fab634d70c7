/*
 * Checks the rule that decides which of two entries show, first through plain functions and then
 * through the rendered page. The page tests run against fake server calls and a stored sign-in for
 * one member, set up afresh before each test. A test that needs other answers replaces them on the
 * fakes before it renders, because the page asks for its counts as it opens.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { memberSignIn, openPage, setUpPageTest } from '../../../../testing/page-test';
import { entryShown, nothingFound, NotifikasiPage } from './notifikasi.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText } from '../../../../testing/shown-text';

const UNSET = undefined;

describe('which entries show', () => {
  // Only a zero, as text or as a number, hides an entry. An undefined count still shows its entry,
  // so "Not Found" needs two real zeros: '0' with undefined shows the in-cart entry and no
  // message.
  it.each<[unknown, unknown, boolean, boolean, boolean]>([
    // unpaid, in cart, unpaid entry, in-cart entry, "Not Found"
    ['0', '0', false, false, true],
    [0, 0, false, false, true],
    [0, '0', false, false, true],
    ['2', '0', true, false, false],
    ['2', 1, true, true, false],
    ['0', '1', false, true, false],
    [UNSET, UNSET, true, true, false],
    [UNSET, '0', true, false, false],
    ['0', UNSET, false, true, false],
  ])('unpaid %j, in cart %j', (unpaid, inCart, showUnpaid, showInCart, notFound) => {
    expect(entryShown(unpaid as never)).toBe(showUnpaid);
    expect(entryShown(inCart as never)).toBe(showInCart);
    expect(nothingFound(unpaid as never, inCart as never)).toBe(notFound);
  });
});

describe('NotifikasiPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    // The unpaid and in-cart figures come from different calls. CountNotif is 3 while
    // CountNotifUnpaid is 2, so a page that read the wrong field would fail the check on the
    // unpaid text.
    api = fakeApi({
      GetAllNotif: vi.fn(async () => ({ condition: 1, data: { CountNotifincart: '1' } })),
      GetAllNotifCount: vi.fn(async () => ({ condition: 1, data: { CountNotif: '3', CountNotifUnpaid: '2' } })),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '4' } })),
    });
    // The outer parentheses make this a destructuring assignment to the variables declared above;
    // a statement that starts with a brace would be parsed as a block.
    ({ nav, loadings } = setUpPageTest({ api, session: memberSignIn({}, { message: 'ok' }) }));
  });

  async function render() {
    const { fixture, el, render } = openPage(NotifikasiPage);
    fixture.detectChanges();
    await render();
    return el;
  }

  const entryText = (el: HTMLElement, name: string) =>
    shownText(el.querySelector(`[data-entry="${name}"] ion-label`)).replace(/\n/g, '|');

  it('asks all three counts with the stored user name, under the "Please wait..." look', async () => {
    const el = await render();
    expect(api.GetAllNotif).toHaveBeenCalledWith('member1');
    expect(api.GetAllNotifCount).toHaveBeenCalledWith('member1');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    expect(loadings.created[0]).toEqual({ message: 'Please wait...', spinner: 'crescent' });
    expect(entryText(el, 'unpaid')).toBe(' You have unpaid 2 purchases. | Pay your purchases immediately ');
    expect(el.querySelector('[data-entry="unpaid"] b')?.textContent).toBe('2');
    expect(entryText(el, 'in-cart')).toBe(' You have an unfinished purchase. | Complete your purchase immediately ');
    const entries = Array.from(el.querySelectorAll('[data-entry]')).map((e) => e.getAttribute('data-entry'));
    expect(entries).toEqual(['unpaid', 'in-cart']);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  it('answers with a null data count as "0": only "Not Found"', async () => {
    api.GetAllNotif.mockResolvedValue({ condition: 0, data: null });
    api.GetAllNotifCount.mockResolvedValue({ condition: 0, data: null });
    const el = await render();
    expect(el.querySelector('[data-entry]')).toBeNull();
    expect(el.querySelector('.not-found')?.textContent).toBe('Not Found');
  });

  // Promises that never settle hold the page in its state before any answer, the undefined pair of
  // the table above: both entries and no message.
  it('until the answers arrive both entries show, the unpaid one with an empty count', async () => {
    api.GetAllNotif.mockReturnValue(new Promise(() => undefined));
    api.GetAllNotifCount.mockReturnValue(new Promise(() => undefined));
    const el = await render();
    expect(el.querySelectorAll('[data-entry]')).toHaveLength(2);
    expect(el.querySelector('[data-entry="unpaid"] b')?.textContent).toBe('');
    expect(el.querySelector('.not-found')).toBeNull();
  });

  it('the entries open the unpaid transactions and the cart', async () => {
    const el = await render();
    (el.querySelector('[data-entry="unpaid"]') as HTMLElement).click();
    (el.querySelector('[data-entry="in-cart"]') as HTMLElement).click();
    // Whole argument lists are compared, so the cart must open without a state argument.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/listtransaksi', { state: { ConditionId: 'Notif' } }],
      ['/previewproduct'],
    ]);
    // The total includes the indicator from opening the page, so it stands at three after two
    // clicks.
    expect(loadings.created).toHaveLength(3);
  });
});
