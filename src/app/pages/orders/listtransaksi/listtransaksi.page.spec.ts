/*
 * Tests the list page and its row helpers through rendered cards and the calls recorded by fakes.
 * A setup step gives every page test a shop that answers, a signed-in member and fake navigation,
 * alerts and loading indicators; a test changes an answer before the step that asks for it. The
 * open helper then enters the page and hands back finders that read the current DOM. The later
 * tests hold or reject single answers to fix which reply may fill the list, and scroll long lists
 * to check that the window of cards survives a reload.
 */
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { heldAnswer, memberSignIn, openPage, putState, settle, setUpPageTest } from '../../../../testing/page-test';
import { growsOnScroll, scrollPages, scrollToEnd } from '../../../../testing/long-list';
import { ListtransaksiPage } from './listtransaksi.page';
import { notePart, statusActions, transaksiRows } from './transaction-rows';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText, squeezedText } from '../../../../testing/shown-text';

/**
 * The extra fields are spread last, so a test can override any default, such as a null note or
 * another amount. The id is also the source of the courier number: 101 gives P101, which the
 * tracking test expects.
 */
const trx = (id: number, status: unknown, extra: Record<string, unknown> = {}) => ({
  trx_id: String(id),
  trx_date_open: '2024-05-02 08:40:00',
  trx_paid_cash: '145351',
  description: `status ${status}`,
  trx_status: status,
  trx_note: 'APP~member1~Kirim pagi',
  trx_courir_number: `P${id}`,
  ...extra,
});

// These cases call the helpers directly, without a page, so they pin the parsing rules apart from
// the rendering.
describe('transaction rows', () => {
  // The note is the third part between tildes, and anything after a further tilde is dropped:
  // "APP~member1~Kirim~pagi" gives "Kirim". An empty third part gives an empty string, while a
  // missing one gives undefined; the card relies on that difference to decide whether it has a
  // note.
  it.each([
    ['APP~member1~Kirim pagi', 'Kirim pagi'],
    ['APP~member1~Kirim~pagi', 'Kirim'],
    ['APP~member1~', ''],
    ['APP~member1', undefined],
    ['no parts', undefined],
    [null, undefined],
  ])('note %j shows %j', (note, part) => {
    expect(notePart(note)).toBe(part);
  });

  // The key itself must be absent, not merely undefined, so the check uses "in" on the row.
  it('keeps the server order and leaves the note out of a row without a third part', () => {
    const rows = transaksiRows([trx(1, '0', { trx_note: null }), trx(2, 1)]);
    expect(rows.map((r) => r.trx_id)).toEqual(['1', '2']);
    expect('trx_note' in rows[0]).toBe(false);
    expect(rows[1].trx_note).toBe('Kirim pagi');
  });

  // A status may arrive as a number or as a string, and both forms must lead to the same actions.
  // Null and the empty string must not pass for 0, which loose comparison in JavaScript could
  // allow for '' and would offer a delete.
  it.each([
    [0, 'delete'],
    ['0', 'delete'],
    [1, 'pay'],
    ['1', 'pay'],
    [4, 'sent'],
    ['4', 'sent'],
    [5, 'delivered'],
    ['5', 'delivered'],
    [2, 'none'],
    ['3', 'none'],
    [null, 'none'],
    ['', 'none'],
  ])('status %j offers %s', (status, actions) => {
    expect(statusActions(status)).toBe(actions);
  });
});

describe('ListtransaksiPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let store: MemoryKeyValueStore;

  // The fakes are rebuilt before each test, so call counts start at zero and a replaced answer
  // does not reach the next test. The five default orders cover statuses 0, 1, 4, 5 and 2, mixing
  // strings and numbers.
  beforeEach(() => {
    api = fakeApi({
      GetAllTrx: vi.fn(async () => ({
        condition: 1,
        message: 'Data found',
        data: [trx(104, '0'), trx(103, '1'), trx(102, 4), trx(101, '5'), trx(99, 2)],
      })),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '3' } })),
      DeleteTrx: vi.fn(async () => [
        { status: 'success', jdl: 'Success', msg: 'Transaction TRX-104 has been deleted' },
      ]),
      UpdateKomfirmasiPembayaran: vi.fn(async () => [{ status: 'success', msg: 'Delivery confirmed' }]),
    });
    ({ nav, alerts, loadings, store } = setUpPageTest({ api, session: memberSignIn({ member_point: '120' }) }));
  });

  // Enters the page by calling its hook by hand, then waits for the sign-in and the answers to
  // render. Navigation state, stored sign-in and first answers must be set before this call,
  // because the constructor and the first load read them.
  async function open() {
    const { page, el, render } = openPage(ListtransaksiPage);
    const refresh = () => render(2);
    page.ionViewWillEnter();
    await refresh();
    // The finders query again on each call, so they follow a reload; an array kept from before
    // would hold the old cards.
    const cards = () => Array.from(el.querySelectorAll('app-transaction-card'));
    const card = (id: string) => cards().find((c) => shownText(c.querySelector('.trx-number')) === `TRX-${id}`)!;
    const click = async (node: Element | null) => {
      (node as HTMLElement).click();
      await refresh();
    };
    return { page, el, refresh, cards, card, click };
  }

  it('lists every transaction with the actions of its status, the note part and the grouped amount', async () => {
    const { el, cards, card } = await open();
    expect(cards().map((c) => squeezedText(c.querySelector('.trx-number')))).toEqual([
      'TRX-104',
      'TRX-103',
      'TRX-102',
      'TRX-101',
      'TRX-99',
    ]);
    // The first class of each button names its action, so the comparison checks both which buttons
    // exist and their order.
    const actions = (id: string) =>
      Array.from(card(id).querySelectorAll('.action-row ion-button')).map((b) => b.className.split(' ')[0]);
    expect(actions('104')).toEqual(['delete-trx']);
    expect(actions('103')).toEqual(['how-to-pay']);
    expect(actions('102')).toEqual(['track-shipping', 'confirm-delivery']);
    expect(actions('101')).toEqual(['track-shipping']);
    expect(actions('99')).toEqual([]);
    expect(shownText(card('101').querySelector('.delivered-note'))).toBe(' Delivery has been confirmed ');
    expect(squeezedText(card('102').querySelector('.confirm-delivery'))).toBe('Delivery Confirmation');

    const lines = (id: string) => Array.from(card(id).querySelectorAll('.body-line')).map(shownText);
    expect(lines('103')).toEqual([
      ' 2024-05-02 08:40:00',
      ' Status : status 1',
      ' Kirim pagi',
      'Total Price Order : 145,351 (Not including admin fee, if any)',
    ]);
    // Only an order awaiting payment, here 103, adds "if any" to the fee note and wraps its body
    // in a link.
    expect(lines('102')[3]).toBe('Total Price Order : 145,351 (Not including admin fee)');
    expect(card('103').querySelector('a.card-body')).not.toBeNull();
    expect(card('102').querySelector('a.card-body')).toBeNull();
    expect(el.querySelector('.not-found')).toBeNull();
    expect(api.GetAllTrx).toHaveBeenCalledWith('member1');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    // The first badge is the member_point of the session, the second the sum_total_qty of the cart
    // answer.
    const badges = Array.from(el.querySelectorAll('app-bottom-tab-bar ion-badge')).map(shownText);
    expect(badges).toEqual(['120', '3']);
  });

  // Zero is an amount and shows as 0, as a number or as a string. Null shows as nothing, which
  // leaves two blanks in the expected line between the colon and the bracket.
  it.each([
    ['1234567', '1,234,567'],
    [0, '0'],
    ['0', '0'],
    [null, ''],
  ])('an amount of %j shows as %j', async (amount, shown) => {
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: [trx(5, 4, { trx_paid_cash: amount })] });
    const { card } = await open();
    expect(shownText(card('5').querySelector('.trx-total'))).toBe(
      `Total Price Order : ${shown} (Not including admin fee)`,
    );
  });

  // The page lets one tap leave until it is entered again, so the hook runs between the clicks;
  // without it only the first would navigate. Six clicks give five navigations, because the body
  // of order 99, which isn't awaiting payment, emits nothing. The head of the open order 104 leads
  // to the cart, that of 103 to its detail with the longer 1000 ms indicator.
  it('opens the cart, the detail, how to pay and the tracking from the card', async () => {
    const { page, card, click } = await open();
    await click(card('104').querySelector('.head-button'));
    page.ionViewWillEnter();
    await click(card('103').querySelector('.head-button'));
    page.ionViewWillEnter();
    await click(card('103').querySelector('.card-body'));
    page.ionViewWillEnter();
    await click(card('103').querySelector('.how-to-pay'));
    page.ionViewWillEnter();
    await click(card('101').querySelector('.track-shipping'));
    page.ionViewWillEnter();
    await click(card('99').querySelector('.card-body'));
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/previewproduct', undefined],
      ['/historytransaksi', { state: { trx_id: '103' } }],
      ['/resultorder', { state: { trx_id: '103' } }],
      ['/resultorder', { state: { trx_id: '103' } }],
      ['/trackshipping', { state: { trx_courir_number: 'P101' } }],
    ]);
    expect(loadings.created.map((l) => [l['mode'], l['duration']])).toEqual([
      ['ios', 800],
      ['ios', 1000],
      ['ios', 800],
      ['ios', 800],
      ['ios', 800],
    ]);
  });

  // Both clicks are fired before anything is awaited, so the second arrives while the first is
  // still leaving.
  it('a double tap on a card opens its page once', async () => {
    const { card } = await open();
    const head = card('102').querySelector('.head-button') as HTMLElement;
    head.click();
    head.click();
    await settle();
    expect(nav.navigateForward).toHaveBeenCalledTimes(1);
  });

  // The state is put in place before the page opens, because the constructor reads it once to
  // choose the filter and the back path.
  it('Notif mode shows only the orders awaiting payment, alike, and falls back to the notifications', async () => {
    putState({ ConditionId: 'Notif' });
    const { page, cards, card, el } = await open();
    expect(page.backPath).toBe('/notifikasi');
    expect(cards().map((c) => squeezedText(c.querySelector('.trx-number')))).toEqual(['TRX-103']);
    expect(card('103').querySelector('a.card-body')).not.toBeNull();
    expect(card('103').querySelector('.how-to-pay')).not.toBeNull();
    expect(el.querySelector('.not-found')).toBeNull();
  });

  // "Not Found" follows the condition of the answer, not the number of cards: here it is 1 with
  // three orders, and the filter leaves none of them.
  it('Notif mode without an order awaiting payment shows neither a card nor "Not Found"', async () => {
    putState({ ConditionId: 'Notif' });
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: [trx(1, 4), trx(2, '5'), trx(3, 2)] });
    const { cards, el } = await open();
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  it('the full list falls back to the account menu; condition 0 shows "Not Found"', async () => {
    api.GetAllTrx.mockResolvedValue({ condition: 0, message: 'No transaction', data: [] });
    const { page, el, cards } = await open();
    expect(page.backPath).toBe('/listprofile');
    expect(cards()).toHaveLength(0);
    expect(squeezedText(el.querySelector('.not-found'))).toBe('Not Found');
  });

  // The load stops when there is no user name, before either request, so the condition stays unset
  // and "Not Found" stays hidden too.
  it('without a stored sign-in sends nothing and shows no tab bar', async () => {
    await store.clear();
    const { el, cards } = await open();
    expect(api.GetAllTrx).not.toHaveBeenCalled();
    expect(api.GetCartTrx).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(0);
    expect(el.querySelector('.not-found')).toBeNull();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
  });

  // The list answer is replaced after opening, so only the reload sees the empty list. The page
  // starts that reload without awaiting it, hence the wait for the second call before rendering.
  it('deletes the open order after "Okay", tells the shop\'s message and reloads at once', async () => {
    alerts.nextRole = 'confirm';
    const { card, click, refresh, el } = await open();
    api.GetAllTrx.mockResolvedValue({ condition: 0, data: [] });
    await click(card('104').querySelector('.delete-trx'));
    await vi.waitFor(() => expect(api.GetAllTrx).toHaveBeenCalledTimes(2));
    await refresh();
    expect(alerts.created[0]).toMatchObject({
      mode: 'ios',
      message: 'Are you sure you want to delete your transaction data ?',
    });
    expect(alerts.created[0]['header']).toBeUndefined();
    expect((alerts.created[0]['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['Cancel', 'Okay']);
    expect(api.DeleteTrx.mock.calls).toEqual([['104']]);
    // The single indicator belongs to the delete request and has no duration, unlike those shown
    // on leaving the page; the reload adds none.
    expect(loadings.created).toEqual([{ mode: 'ios' }]);
    expect(alerts.created[1]).toMatchObject({ mode: 'ios', message: 'Transaction TRX-104 has been deleted' });
    expect(squeezedText(el.querySelector('.not-found'))).toBe('Not Found');
  });

  // The cancelled first run must also free the one-at-a-time guard, or the second call would never
  // ask. That second run adds its question as alert 1 and the refusal after it. Status "form"
  // returns before the reload, so the list is still requested once.
  it('"Cancel" sends nothing; a refusal shows its text and keeps the list', async () => {
    alerts.nextRole = 'cancel';
    const { page } = await open();
    await page.KonfirmasiPembayaran('102');
    expect(api.UpdateKomfirmasiPembayaran).not.toHaveBeenCalled();
    expect(alerts.created).toHaveLength(1);

    alerts.nextRole = 'confirm';
    api.UpdateKomfirmasiPembayaran.mockResolvedValue([
      { status: 'form', msg: 'Only a sent transaction can be confirmed as delivered' },
    ]);
    await page.KonfirmasiPembayaran('102');
    expect(alerts.created[1]['message']).toBe('Are you sure you have received your order ?');
    expect(api.UpdateKomfirmasiPembayaran).toHaveBeenCalledWith('102');
    expect(alerts.last?.['message']).toBe('Only a sent transaction can be confirmed as delivered');
    expect(api.GetAllTrx).toHaveBeenCalledTimes(1);
  });

  // Both calls start together, so the second comes while the first is still busy with its question
  // or its request and is dropped.
  it('a double tap on "Delivery Confirmation" sends one confirmation', async () => {
    alerts.nextRole = 'confirm';
    const { page } = await open();
    await Promise.all([page.KonfirmasiPembayaran('102'), page.KonfirmasiPembayaran('102')]);
    expect(api.UpdateKomfirmasiPembayaran).toHaveBeenCalledTimes(1);
  });

  // The answer is lost, so the alert carries the page's own failure text in place of a message
  // from the shop. The one indicator shows the request was tried once.
  it('a confirmation lost in transport is told as a failure, never as done', async () => {
    alerts.nextRole = 'confirm';
    const { page } = await open();
    api.UpdateKomfirmasiPembayaran.mockRejectedValue(new Error('offline'));
    await page.KonfirmasiPembayaran('102');
    expect(alerts.last?.['message']).toBe('The request could not be made.');
    expect(loadings.created).toHaveLength(1);
  });

  // The first request is held open while the second entry's answer fills the list with one order.
  // The held answer then brings two orders, and the count must stay at one.
  it("an older list answer arriving after the reload's answer does not overwrite it", async () => {
    let answerFirst!: (value: unknown) => void;
    api.GetAllTrx.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { page, refresh, cards } = await open();
    api.GetAllTrx.mockResolvedValueOnce({ condition: 1, data: [trx(103, '1')] });
    page.ionViewWillEnter();
    await refresh();
    expect(cards()).toHaveLength(1);
    answerFirst({ condition: 1, data: [trx(104, '0'), trx(103, '1')] });
    await refresh();
    expect(cards()).toHaveLength(1);
  });

  // The queued answers are used in call order: the first entry gets the held promises, the second
  // the rejections. As no later answer has filled the page, the earlier ones still count when they
  // arrive.
  it("a reload whose requests fail leaves the earlier entry's late list and cart count to show", async () => {
    const list = heldAnswer();
    const count = heldAnswer();
    api.GetAllTrx.mockReturnValueOnce(list.promise).mockRejectedValueOnce(new Error('500'));
    api.GetCartTrx.mockReturnValueOnce(count.promise).mockRejectedValueOnce(new Error('500'));
    const { page, refresh, cards } = await open();
    page.ionViewWillEnter();
    await refresh();
    expect(api.GetAllTrx).toHaveBeenCalledTimes(2);
    expect(api.GetCartTrx).toHaveBeenCalledTimes(2);
    list.resolve({ condition: 1, data: [trx(104, '0'), trx(103, '1')] });
    count.resolve({ condition: 1, data: { sum_total_qty: '3' } });
    await refresh();
    expect(cards()).toHaveLength(2);
    expect(page.tabBar.cartCount()).toBe('3');
  });

  // Unlike a plain re-entry, an action cancels the requests asked before it, since their answers
  // may show the order as it was. A lost delete answer counts as well, because the shop may have
  // acted. The table holds functions because it is built before the setup step assigns the api.
  it.each([
    ['an accepted delete', (page: ListtransaksiPage) => page.DeleteTrx('104'), () => undefined],
    [
      'an accepted delivery confirmation',
      (page: ListtransaksiPage) => page.KonfirmasiPembayaran('102'),
      () => undefined,
    ],
    [
      'a delete whose answer was lost',
      (page: ListtransaksiPage) => page.DeleteTrx('104'),
      () => api.DeleteTrx.mockRejectedValue(new Error('offline')),
    ],
  ])('after %s, a failed reload lets no list or cart count asked before it show', async (_what, act, sendFails) => {
    const list = heldAnswer();
    const count = heldAnswer();
    api.GetAllTrx.mockReturnValueOnce(list.promise).mockRejectedValueOnce(new Error('500'));
    api.GetCartTrx.mockReturnValueOnce(count.promise).mockRejectedValueOnce(new Error('500'));
    sendFails();
    alerts.nextRole = 'confirm';
    const { page, refresh, cards } = await open();
    await act(page);
    // The load asks for the list before the cart count, so once the second count request is seen
    // the list request has been made as well.
    await vi.waitFor(() => expect(api.GetCartTrx).toHaveBeenCalledTimes(2));
    expect(api.GetAllTrx).toHaveBeenCalledTimes(2);
    list.resolve({ condition: 1, data: [trx(104, '0'), trx(102, 4)] });
    count.resolve({ condition: 1, data: { sum_total_qty: '3' } });
    await refresh();
    expect(cards()).toHaveLength(0);
    expect(page.tabBar.cartCount()).toBeUndefined();
  });

  it('a short list shows whole, with nothing more to load', async () => {
    const { el, cards } = await open();
    expect(cards()).toHaveLength(5);
    expect(growsOnScroll(el)).toBe(false);
  });

  // The ids run from 1000 down to 941 with statuses repeating 4, 5, 2, and order 1 comes last.
  // Order 943 has index 57, and 57 % 3 is 0, so it has status 4 and must offer the confirmation.
  // Order 1 appears only if scrolling reaches the end.
  it('a long list shows its first cards at once and every order in turn on scrolling, each with its actions', async () => {
    const statuses = [4, '5', 2];
    const many = Array.from({ length: 60 }, (_, i) => trx(1000 - i, statuses[i % 3]));
    many.push(trx(1, '1'));
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: many });
    const { el, cards, card, click, refresh } = await open();
    const numbers = () => cards().map((c) => squeezedText(c.querySelector('.trx-number')));
    expect(numbers().length).toBeLessThan(20);
    expect(numbers()).toEqual(many.slice(0, numbers().length).map((t) => `TRX-${t.trx_id}`));
    const badges = () => Array.from(el.querySelectorAll('app-bottom-tab-bar ion-badge')).map(shownText);
    expect(badges()).toEqual(['120', '3']);

    await scrollToEnd(el, refresh);
    expect(numbers()).toEqual(many.map((t) => `TRX-${t.trx_id}`));
    expect(badges()).toEqual(['120', '3']);
    expect(card('1').querySelector('.how-to-pay')).not.toBeNull();
    expect(card('943').querySelector('.confirm-delivery')).not.toBeNull();
    await click(card('1').querySelector('.how-to-pay'));
    expect(nav.navigateForward).toHaveBeenCalledWith('/resultorder', { state: { trx_id: '1' } });
  });

  // The filter runs before the window: odd indexes have status 1, so 25 of the 50 orders remain,
  // from 499 down to 451, and the window grows over those alone.
  it('in Notif mode windows only the orders awaiting payment', async () => {
    putState({ ConditionId: 'Notif' });
    const many = Array.from({ length: 50 }, (_, i) => trx(500 - i, i % 2 ? '1' : 4));
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: many });
    const { el, cards, refresh } = await open();
    expect(growsOnScroll(el)).toBe(true);
    await scrollToEnd(el, refresh);
    expect(cards().map((c) => squeezedText(c.querySelector('.trx-number')))).toEqual(
      many.filter((t) => t.trx_status === '1').map((t) => `TRX-${t.trx_id}`),
    );
  });

  // Index 70 is the one open order, with id 2000 - 70 = 1930. More than 80 cards must be showing
  // first, so that the deleted one lies inside the window.
  it('the reload after an action keeps the orders scrolled to, the same cards in order', async () => {
    alerts.nextRole = 'confirm';
    const many = Array.from({ length: 120 }, (_, i) => trx(2000 - i, i === 70 ? '0' : 4));
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: many });
    const { el, cards, card, click, refresh } = await open();
    const number = (c: Element) => squeezedText(c.querySelector('.trx-number'));
    await scrollPages(el, refresh, 15);
    const before = new Map(cards().map((c) => [number(c), c]));
    expect(before.size).toBeGreaterThan(80);

    // Deleting the open order 71st in the list reloads the list without it.
    const left = many.filter((t) => t.trx_status !== '0');
    // The reload must keep the number of cards shown, so the next order moves in at the end. With
    // 90 cards shown, for instance, the last would become 1910, which had no card before; that is
    // why the element comparison leaves out the last one.
    api.GetAllTrx.mockResolvedValue({ condition: 1, data: left });
    await click(card('1930').querySelector('.delete-trx'));
    await vi.waitFor(() => expect(api.GetAllTrx).toHaveBeenCalledTimes(2));
    await refresh();
    const kept = left.slice(0, before.size).map((t) => `TRX-${t.trx_id}`);
    expect(cards().map(number)).toEqual(kept);
    expect(cards().slice(0, -1)).toEqual(kept.slice(0, -1).map((n) => before.get(n)));
    expect(growsOnScroll(el)).toBe(true);
  });
});
