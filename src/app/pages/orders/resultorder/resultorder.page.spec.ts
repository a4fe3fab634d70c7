/*
 * Drives ResultorderPage with a fake API and a transaction id in the navigation state. Entry and
 * every tap ask for the transaction, its account and the company code again, so replies of several
 * loads can be under way together. Most of the tests fix which of them may fill the page: an
 * earlier load's reply counts until a later one has been applied, and failed or empty replies
 * change nothing. Held answers let a test choose the order in which replies arrive.
 */
import { FakeOverlayController } from '../../../../testing/fakes';
import { heldAnswer, openPage, putState, setUpPageTest } from '../../../../testing/page-test';
import { ResultorderPage } from './resultorder.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { trimmedText } from '../../../../testing/shown-text';

describe('ResultorderPage', () => {
  let api: FakeApi;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    // One channel id is text and the other a number, so the page is exercised with both forms.
    api = fakeApi({
      GetAllChannel: vi.fn(async () => [
        {
          channel_id: '9001',
          channel_desc: 'KANTOR POS',
          channel_value: '0',
          channel_prefix: '161',
          amount_real: '154351',
        },
        {
          channel_id: 9007,
          channel_desc: 'MANDIRI',
          channel_value: '3000',
          channel_prefix: '89',
          amount_real: '157351',
        },
      ]),
      GetByidTrxEnd1: vi.fn(async () => [{ trx_id: '103', trx_paid_cash: '154351' }]),
      GetByidVa: vi.fn(async () => [{ trx_id: '103', va: '0000000103' }]),
      GetByidInstId: vi.fn(async () => [{ idpp_value: '16150' }]),
    });
    // The id has to be in the navigation state before the page is created, because the constructor
    // reads it once.
    ({ loadings } = setUpPageTest({ api, state: { trx_id: '103' } }));
  });

  // Renders the first replies before it returns. A test that needs a special first reply must
  // queue it beforehand, and one queued afterwards goes to the next tap.
  async function open() {
    const { fixture, page, el, render } = openPage(ResultorderPage);
    const refresh = () => render(2);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await refresh();
    return { page, el, refresh };
  }

  it('shows the cards of the given transaction, with its number and amount, and falls back to the list', async () => {
    const { el } = await open();
    expect(api.GetAllChannel).toHaveBeenCalledWith('103');
    expect(api.GetByidTrxEnd1).toHaveBeenCalledWith('103');
    expect(api.GetByidVa).toHaveBeenCalledWith('103');
    // Prefix, company code and account joined: 161 + 16150 + 0000000103 and 89 + 16150 +
    // 0000000103.
    expect(Array.from(el.querySelectorAll('.va-number')).map(trimmedText)).toEqual([
      '161161500000000103',
      '89161500000000103',
    ]);
    expect(trimmedText(el.querySelector('.money-transfer-card .card-amount'))).toBe('amount Rp.154,351');
    expect((el.querySelector('ion-back-button') as HTMLIonBackButtonElement).defaultHref).toBe('/listtransaksi');
    expect(el.querySelector('.receiver-card, .summary-card, .back-home, app-bottom-tab-bar')).toBeNull();
  });

  it('every tap toggles at once and asks the transaction, its account and the code again, never the channels', async () => {
    const { page, el, refresh } = await open();
    (el.querySelector('.channel-card .card-row') as HTMLElement).click();
    // Read before the refresh, so the toggle cannot depend on a reply.
    expect(page.selection()).toEqual({ TrxChannel: '9001', ishidden: false, IconType: false });
    await refresh();
    const area = trimmedText(el.querySelector('.channel-card .instruction-area'));
    expect(area).toContain('Cash in Kantor Pos');
    // The number in the instructions is prefix 161 followed by account 0000000103, without the
    // company code 16150 that the number on the card includes.
    expect(area).toContain('Masukkan nomor virtual account Anda: 1610000000103');
    page.onCardTapped('WUPembayaran');
    await refresh();
    expect(api.GetAllChannel).toHaveBeenCalledTimes(1);
    // One ask from the entry and one from each of the two taps. The channels stay at one because
    // they are asked in the constructor.
    expect(api.GetByidTrxEnd1).toHaveBeenCalledTimes(3);
    expect(api.GetByidVa).toHaveBeenCalledTimes(3);
    expect(api.GetByidInstId).toHaveBeenCalledTimes(3);
    // Two entries for two taps: entering the page opens no loading.
    expect(loadings.created).toEqual([
      { message: 'Please wait...', spinner: 'crescent', duration: 800 },
      { message: 'Please wait...', spinner: 'crescent', duration: 800 },
    ]);
  });

  it('a late answer of an earlier load does not overwrite the latest one', async () => {
    let answerOld!: (value: unknown) => void;
    // Applies to the first call alone, the one made on entry. The promise callback runs during
    // that call, so answerOld is set once the page is open.
    api.GetByidTrxEnd1.mockImplementationOnce(() => new Promise((resolve) => (answerOld = resolve)));
    const { page, refresh } = await open();
    // Queued after the entry has used up its own reply, so this amount belongs to the tap.
    api.GetByidTrxEnd1.mockResolvedValueOnce([{ trx_id: '103', trx_paid_cash: '200000' }]);
    page.onCardTapped('9001');
    await refresh();
    expect(page.trx_paid_cash()).toBe('200000');
    // The entry's reply arrives last but belongs to the older load, so its 154351 must not replace
    // 200000.
    answerOld([{ trx_id: '103', trx_paid_cash: '154351' }]);
    await refresh();
    expect(page.trx_paid_cash()).toBe('200000');
  });

  // Counterpart of the test above: a later load that fails has filled nothing, so it must not shut
  // out the earlier one.
  it("a tap whose requests fail leaves the entry's late answers to fill the numbers, the amount and the account", async () => {
    const entryTrx = heldAnswer();
    const entryCode = heldAnswer();
    // Replies are used up in call order: the held one goes to the entry, the rejection to the tap.
    api.GetByidTrxEnd1.mockReturnValueOnce(entryTrx.promise).mockRejectedValueOnce(new Error('500'));
    api.GetByidInstId.mockReturnValueOnce(entryCode.promise).mockRejectedValueOnce(new Error('500'));
    const { page, el, refresh } = await open();
    page.onCardTapped('9001');
    await refresh();
    // The account is asked with the id from a transaction row, and no row has arrived yet: one
    // request failed and the other is still held.
    expect(api.GetByidVa).not.toHaveBeenCalled();
    entryTrx.resolve([{ trx_id: '103', trx_paid_cash: '154351' }]);
    entryCode.resolve([{ idpp_value: '16150' }]);
    await refresh();
    // Exactly one call: the entry's late row asks for its account, while the failed tap never had
    // a row to ask with.
    expect(api.GetByidVa).toHaveBeenCalledExactlyOnceWith('103');
    expect(Array.from(el.querySelectorAll('.va-number')).map(trimmedText)).toEqual([
      '161161500000000103',
      '89161500000000103',
    ]);
    expect(trimmedText(el.querySelector('.channel-card .instruction-area'))).toContain(
      'Masukkan nomor virtual account Anda: 1610000000103',
    );
    expect(trimmedText(el.querySelector('.money-transfer-card .card-amount'))).toBe('amount Rp.154,351');
  });

  // Here both transaction replies arrive in order and each asks for its own account; it is the
  // account replies that cross. They therefore need an ordering check of their own, apart from the
  // one for transactions.
  it("an account answer is dropped once a later transaction answer's account has filled the number", async () => {
    const firstAccount = heldAnswer();
    api.GetByidVa.mockReturnValueOnce(firstAccount.promise).mockResolvedValueOnce([{ va: '0000000999' }]);
    const { page, refresh } = await open();
    page.onCardTapped('9001');
    await refresh();
    expect(page.VaTrx().va).toBe('0000000999');
    // The entry's account arrives after the tap's 0000000999 has been applied, so it is dropped.
    firstAccount.resolve([{ va: '0000000103' }]);
    await refresh();
    expect(page.VaTrx().va).toBe('0000000999');
  });

  it('an answer without a row keeps the earlier figures and asks no account', async () => {
    const { page, refresh } = await open();
    // An empty list is a successful reply without a row, and it has to leave the page as a failed
    // request would.
    api.GetByidTrxEnd1.mockResolvedValue([]);
    api.GetByidInstId.mockResolvedValue([]);
    page.onCardTapped('9007');
    await refresh();
    // The single call dates from the entry; the tap's empty reply gives no id to ask with.
    expect(api.GetByidVa).toHaveBeenCalledTimes(1);
    expect(page.trx_paid_cash()).toBe('154351');
    expect(page.VaTrx().va).toBe('0000000103');
    expect(page.InstId().idpp_value).toBe('16150');
  });

  it('without a transaction id asks only the company code', async () => {
    // Replaces the state from the shared setup and has to come before the page is created.
    putState(null);
    const { el } = await open();
    expect(
      (['GetAllChannel', 'GetByidTrxEnd1', 'GetByidVa'] as const).map((name) => api[name].mock.calls.length),
    ).toEqual([0, 0, 0]);
    expect(api.GetByidInstId).toHaveBeenCalledTimes(1);
    // The money-transfer card needs no channel reply, so it remains.
    expect(el.querySelectorAll('.payment-card')).toHaveLength(1);
  });
});
