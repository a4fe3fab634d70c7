/*
 * Exercises the page where a member adds and deletes KIDRA subscriptions, with a fake shop
 * answering its two list requests and two changes. Entry loads the sub-groups and the member's
 * subscriptions; an accepted change runs that entry again, while a refusal or an answer without a
 * verdict leaves the page as it was. Several tests hold list answers open to fix which of two
 * overlapping loads may fill the page. Dialogs are confirmed by default, so a test that cancels
 * has to set that role itself.
 */
import { FakeOverlayController } from '../../../../testing/fakes';
import { heldAnswer, memberSignIn, openPage, pageInstance, settle, setUpPageTest } from '../../../../testing/page-test';
import { DokumendatadiriPage } from './dokumendatadiri.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { squeezedText } from '../../../../testing/shown-text';

/**
 * The two sub-groups are the select's options: desc_value is what gets posted, description is what
 * is shown.
 */
const GROUPS = {
  condition: 1,
  data: [
    { desc_value: '11', description: 'FIRST DAY COVER' },
    { desc_value: '12', description: 'FULL SHEET' },
  ],
};
/**
 * The row's sub-group "11" and group "1" are the values a deletion has to send back.
 */
const ORDERS = {
  condition: 1,
  data: [{ description: 'FIRST DAY COVER', mso_qty: '2', mso_subgroup: '11', mso_group: '1' }],
};

describe('DokumendatadiriPage', () => {
  let api: FakeApi;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    api = fakeApi({
      GetAllRefCatalogSubGroup: vi.fn(async () => GROUPS),
      GetAllMemberSo: vi.fn(async () => ORDERS),
      AddProcessSubscription: vi.fn(),
      DeleteMSO: vi.fn(),
    });
    ({ alerts } = setUpPageTest({ api, session: memberSignIn() }));
    // Without this each test that saves or deletes would have to confirm the dialog itself.
    alerts.nextRole = 'confirm';
  });

  // Entry is awaited so that both lists are in, and change detection then brings them into the
  // DOM.
  async function enter() {
    const { fixture, page, el } = openPage(DokumendatadiriPage);
    await page.enter();
    fixture.detectChanges();
    return { fixture, page, el };
  }

  it('lists the sub-groups and the subscriptions in the order of the answers, with the user name in the record', async () => {
    const { page, el } = await enter();
    expect(api.GetAllRefCatalogSubGroup).toHaveBeenCalledWith('member1');
    expect(api.GetAllMemberSo).toHaveBeenCalledWith('member1');
    expect(page.KidraTrx()).toEqual({ desc_value: '', member_username: 'member1', mso_qty: null });
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(2);
    expect(Array.from(el.querySelectorAll('.kidra-head ion-col')).map(squeezedText)).toEqual([
      'Sub Group',
      'Qty',
      'Delete',
    ]);
    // Only the first two columns hold text to compare; the third belongs to the delete control.
    expect(Array.from(el.querySelectorAll('.kidra-row ion-col')).slice(0, 2).map(squeezedText)).toEqual([
      'FIRST DAY COVER',
      '2',
    ]);
  });

  // The shop can answer with one row of empty texts instead of an empty list. That row must not
  // appear as a subscription, so no delete control is offered for it.
  it('a row whose description is "" shows "No Data View" alone; an answer without data lists nothing', async () => {
    api.GetAllMemberSo.mockResolvedValue({
      condition: 0,
      data: [{ description: '', mso_qty: '', mso_subgroup: '', mso_group: '' }],
    });
    api.GetAllRefCatalogSubGroup.mockResolvedValue({ condition: 0 });
    const { el } = await enter();
    expect(squeezedText(el.querySelector('.kidra-empty'))).toBe('No Data View');
    expect(el.querySelector('.kidra-delete')).toBeNull();
    expect(el.querySelectorAll('ion-select-option')).toHaveLength(0);
  });

  // The page does not block an incomplete entry; it posts it and shows the shop's refusal. An
  // untouched quantity stays null, not 0 or an empty text.
  it('nothing chosen and no quantity posts "" and null; a typed quantity goes as a number', async () => {
    api.AddProcessSubscription.mockResolvedValue([{ status: 'form', msg: 'Please choose a catalog sub group' }]);
    const { page } = await enter();
    await page.SaveChange();
    expect(api.AddProcessSubscription.mock.calls[0][0]).toEqual({
      desc_value: '',
      member_username: 'member1',
      mso_qty: null,
    });
    expect(alerts.created[0]).toMatchObject({ mode: 'ios', message: 'Are you sure you want to add KIDRA ?' });
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Please choose a catalog sub group' });
    page.chooseSubGroup('12');
    page.typeQty('3');
    await page.SaveChange();
    // Comparing the serialised text checks the key order and also that the typed "3" leaves as the
    // number 3.
    expect(JSON.stringify(api.AddProcessSubscription.mock.calls[1][0])).toBe(
      '{"desc_value":"12","member_username":"member1","mso_qty":3}',
    );
  });

  // The call count tells the two outcomes apart: entry makes it 1, the refusal keeps it at 1 with
  // the quantity still 2, and the accepted addition raises it to 2.
  it('an accepted addition empties the quantity, keeps the sub-group and reloads both lists; a refusal reloads nothing', async () => {
    const { page } = await enter();
    page.chooseSubGroup('12');
    page.typeQty('2');
    api.AddProcessSubscription.mockResolvedValueOnce([{ status: 'form', msg: 'no' }]);
    await page.SaveChange();
    expect(api.GetAllMemberSo).toHaveBeenCalledTimes(1);
    expect(page.KidraTrx().mso_qty).toBe(2);

    api.AddProcessSubscription.mockResolvedValueOnce([{ status: 'success', msg: 'KIDRA FULL SHEET has been added' }]);
    api.GetAllMemberSo.mockResolvedValue({
      condition: 1,
      data: [...ORDERS.data, { description: 'FULL SHEET', mso_qty: '2', mso_subgroup: '12', mso_group: '1' }],
    });
    await page.SaveChange();
    await settle();
    expect(alerts.last).toMatchObject({ message: 'KIDRA FULL SHEET has been added' });
    // The sub-group stays chosen and only the quantity is emptied.
    expect(page.KidraTrx()).toEqual({ desc_value: '12', member_username: 'member1', mso_qty: null });
    expect(api.GetAllMemberSo).toHaveBeenCalledTimes(2);
    expect(page.member_so()).toHaveLength(2);
  });

  // The first click is cancelled and the second confirmed on the same row, so the later request
  // can only come from the confirmation.
  it("a deletion sends the row's sub-group, the user name and the row's group; Cancel sends nothing", async () => {
    api.DeleteMSO.mockResolvedValue([{ status: 'success', msg: 'KIDRA has been deleted' }]);
    const { el, fixture } = await enter();
    alerts.nextRole = 'cancel';
    (el.querySelector('.kidra-delete') as HTMLElement).click();
    await settle();
    expect(api.DeleteMSO).not.toHaveBeenCalled();
    alerts.nextRole = 'confirm';
    (el.querySelector('.kidra-delete') as HTMLElement).click();
    await settle();
    fixture.detectChanges();
    // The last alert is the shop's answer, so the confirmation is the one before it.
    expect(alerts.created.at(-2)).toMatchObject({ message: 'Are you sure you want to delete your data KIDRA ?' });
    expect(api.DeleteMSO).toHaveBeenCalledWith('11', 'member1', '1');
    expect(api.GetAllMemberSo).toHaveBeenCalledTimes(2);
  });

  // Both take the page as their argument, so one table can run the same expectations for an
  // addition and a deletion.
  const add = (p: DokumendatadiriPage) => p.SaveChange();
  const remove = (p: DokumendatadiriPage) => p.DeleteMemberSo('11', 'member1', '1');
  // A missing or null status counts as accepted. Because the entry steps run again, the quantity
  // is emptied even after a deletion, and both lists are asked a second time.
  it.each([
    ['an addition', [{ msg: 'KIDRA saved' }], 'AddProcessSubscription', add],
    ['an addition', [{ status: null, msg: 'KIDRA saved' }], 'AddProcessSubscription', add],
    ['a deletion', [{ jdl: 'Success', msg: 'KIDRA saved' }], 'DeleteMSO', remove],
  ] as const)('%s answered %j shows its message and runs the entry steps again', async (_what, answer, call, tap) => {
    api[call].mockResolvedValue(answer);
    const { page } = await enter();
    page.chooseSubGroup('12');
    page.typeQty('2');
    await tap(page);
    await settle();
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'KIDRA saved' });
    expect(page.KidraTrx()).toEqual({ desc_value: '12', member_username: 'member1', mso_qty: null });
    expect(api.GetAllMemberSo).toHaveBeenCalledTimes(2);
    expect(api.GetAllRefCatalogSubGroup).toHaveBeenCalledTimes(2);
  });

  // An empty list is neither acceptance nor refusal, so the typed quantity 1 stays for another
  // try.
  it('an answer without a first element is no verdict: nothing is reloaded', async () => {
    api.AddProcessSubscription.mockResolvedValue([]);
    const { page } = await enter();
    page.typeQty('1');
    await page.SaveChange();
    expect(alerts.last!['message']).toMatch(/has no status/);
    expect(api.GetAllMemberSo).toHaveBeenCalledTimes(1);
    expect(page.KidraTrx().mso_qty).toBe(1);
  });

  it('an older list answer arriving after a reload does not replace the newer list', async () => {
    // The promise executor assigns this at once, but the type checker cannot see that, hence the
    // definite assignment mark.
    let older!: (v: unknown) => void;
    api.GetAllMemberSo.mockReturnValueOnce(new Promise((r) => (older = r))).mockResolvedValue({
      condition: 1,
      data: [],
    });
    const page = pageInstance(DokumendatadiriPage);
    const first = page.enter();
    // Lets the first entry reach its request, so that it takes the held promise and the second
    // entry gets the empty list.
    await settle();
    await page.enter();
    // The older answer carries one row and arrives last. The list must stay empty, because the
    // newer load has already filled it.
    older(ORDERS);
    await first;
    expect(page.member_so()).toEqual([]);
  });

  // Being newer is not enough to win: the second load brought nothing, so the first load's answers
  // are still the best available and may be shown.
  it("a reload whose requests fail leaves the earlier entry's late lists to fill the page", async () => {
    const groups = heldAnswer();
    const orders = heldAnswer();
    api.GetAllRefCatalogSubGroup.mockReturnValueOnce(groups.promise).mockRejectedValueOnce(new Error('500'));
    api.GetAllMemberSo.mockReturnValueOnce(orders.promise).mockRejectedValueOnce(new Error('500'));
    const page = pageInstance(DokumendatadiriPage);
    const first = page.enter();
    await settle();
    await page.enter();
    groups.resolve(GROUPS);
    orders.resolve(ORDERS);
    await first;
    expect(page.RefCatalogSubGroup()).toEqual(GROUPS.data);
    expect(page.member_so()).toEqual(ORDERS.data);
  });

  // The opposite of the plain re-entry: lists requested before an accepted change no longer match
  // the shop's data. Even when the reload fails, they must be dropped and the page stays empty.
  it.each([
    ['an accepted addition', 'AddProcessSubscription', add],
    ['an accepted deletion', 'DeleteMSO', remove],
  ] as const)('after %s, a failed reload lets no list asked before it fill the page', async (_what, call, tap) => {
    const groups = heldAnswer();
    const orders = heldAnswer();
    api.GetAllRefCatalogSubGroup.mockReturnValueOnce(groups.promise).mockRejectedValueOnce(new Error('500'));
    api.GetAllMemberSo.mockReturnValueOnce(orders.promise).mockRejectedValueOnce(new Error('500'));
    api[call].mockResolvedValue([{ status: 'success', msg: 'KIDRA saved' }]);
    const page = pageInstance(DokumendatadiriPage);
    const first = page.enter();
    await settle();
    await tap(page);
    // Waits until the reload has asked for its lists, so that the held answers are released only
    // after the change was accepted.
    await vi.waitFor(() => expect(api.GetAllMemberSo).toHaveBeenCalledTimes(2));
    expect(api.GetAllRefCatalogSubGroup).toHaveBeenCalledTimes(2);
    groups.resolve(GROUPS);
    orders.resolve(ORDERS);
    await first;
    await settle();
    expect(page.RefCatalogSubGroup()).toEqual([]);
    expect(page.member_so()).toEqual([]);
  });

  // Both lists have two entries, so reusing the option elements by position would change only
  // their text and values. The select would then go on showing the label of "12", which is no
  // longer offered.
  it('a new sub-group list as long as the old one puts new options in, so the select drops the label of a value it no longer offers', async () => {
    const { fixture, page, el } = await enter();
    page.chooseSubGroup('12');
    fixture.detectChanges();
    const select = el.querySelector('.subgroup ion-select')!;
    const added: unknown[] = [];
    // The kit's select redraws its text when option elements come or go, not when their text changes.
    const watch = new MutationObserver((records) =>
      records.forEach((r) =>
        r.addedNodes.forEach((n) => {
          if (n.nodeName === 'ION-SELECT-OPTION') added.push((n as HTMLElement & { value: unknown }).value);
        }),
      ),
    );
    // Watching starts after the first render, so the options "11" and "12" are not recorded.
    watch.observe(select, { childList: true, subtree: true });
    api.GetAllRefCatalogSubGroup.mockResolvedValue({
      condition: 1,
      data: [
        { desc_value: '13', description: 'MINI SHEET' },
        { desc_value: '14', description: 'PRESTIGE BOOKLET' },
      ],
    });
    await page.enter();
    fixture.detectChanges();
    // Mutation records are delivered in a microtask, and disconnecting discards those still
    // pending, so the test has to yield once before it stops watching.
    await Promise.resolve();
    watch.disconnect();
    expect(added).toEqual(['13', '14']);
  });
});
