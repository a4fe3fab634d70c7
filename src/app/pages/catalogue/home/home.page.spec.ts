/*
 * Checks the home page from its pure tile functions up to the rendered screen, with a fake api, an
 * in-memory store and fake navigation and loading controllers in place of the real ones. The tile
 * tests call the functions directly. The page tests share one set of canned replies: each test
 * changes the store or a single api mock first, then enters the page, then reads the DOM or the
 * recorded calls. Changes have to come before the entry, because entering is what sends the
 * requests and reads the sign-in. The last tests enter twice, to pin down which entry's answers
 * may fill the screen.
 */
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FirstScreenReady } from '../../../shared/async/first-screen-ready';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { heldAnswer, openPage, setUpPageTest } from '../../../../testing/page-test';
import { HomePage } from './home.page';
import { categoryTiles, tileIcon } from './home-tiles';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { trimmedText } from '../../../../testing/shown-text';

describe('category tiles', () => {
  // The codes pair numbers with text on purpose: 11, '11' and ' 11 ' all find the same icon, while
  // '11.0' finds none, so the match ignores type and outer blanks but does not compare by numeric
  // value. Blank, null and unlisted codes give null. The %j in the title prints JSON, which keeps
  // 11 and "11" apart in the test report.
  it.each([
    [11, 'assets/icon/icon_fdc.png'],
    ['11', 'assets/icon/icon_fdc.png'],
    [' 11 ', 'assets/icon/icon_fdc.png'],
    ['12', 'assets/icon/icon_fs.png'],
    [17, 'assets/icon/icon_fs.png'],
    ['13', 'assets/icon/icon_ms.png'],
    ['14', 'assets/icon/icon_ss.png'],
    ['15', 'assets/icon/icon_postcard.png'],
    ['16', 'assets/icon/icon_stam_pack.png'],
    ['23', 'assets/icon/icon_pd.png'],
    ['99', null],
    ['', null],
    [null, null],
    ['11.0', null],
  ])('code %j has icon %j', (code, icon) => {
    expect(tileIcon(code)).toBe(icon);
  });

  it('puts the server tiles first, in order and as sent, then MERCHANDISE and IMARO', () => {
    const tiles = categoryTiles(
      [
        { desc_value: 17, description: 'SHEETLET' },
        { desc_value: '42', description: 'ODD' },
      ],
      '31',
      '21',
    );
    // Codes keep the type they came with: 17 stays a number and '42' stays text, and toEqual would
    // reject 17 against '17'. An unlisted code such as '42' still gets its tile, with a null icon.
    expect(tiles).toEqual([
      { code: 17, label: 'SHEETLET', icon: 'assets/icon/icon_fs.png' },
      { code: '42', label: 'ODD', icon: null },
      { code: '31', label: 'MERCHANDISE', icon: 'assets/icon/merchandise.png' },
      { code: '21', label: 'IMARO', icon: 'assets/icon/icon_imaro.png' },
    ]);
    // The fixed tiles do not depend on the server: an empty list still yields both.
    expect(categoryTiles([], '31', '21').map((t) => t.label)).toEqual(['MERCHANDISE', 'IMARO']);
  });
});

describe('HomePage', () => {
  let store: MemoryKeyValueStore;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;
  let api: FakeApi;

  // One successful reply per request, keyed by the api method's name. The values are chosen to be
  // told apart on screen: 'a/b' needs encoding in an address, '99' has no icon, and the counts 2,
  // 3 and 1 all differ, so a badge fed from the wrong field shows up.
  const answers = {
    GetMarkNews: { condition: 1, data: [{ mark_id: '7' }, { mark_id: 'a/b' }] },
    GetCategory1_4: {
      condition: 1,
      data: [
        { desc_value: '11', description: 'FIRST DAY COVER' },
        { desc_value: '99', description: 'OTHER' },
      ],
    },
    GetCatalogBestSeller: {
      condition: 1,
      data: [{ catalog_id: '1', catalog_desc: 'Komodo 2023', catalog_price: '25000', stock_value: '12' }],
    },
    GetGroupSeris: { condition: 1, data: [{ gs_year: '2024' }] },
    GetCartTrx: { condition: 1, data: { sum_total_qty: '2' } },
    GetAllNotifCount: { condition: 1, data: { CountNotif: '3', CountNotifUnpaid: '1' } },
  };

  beforeEach(() => {
    // Each call answers with a fresh clone, so nothing the page does to a reply can leak into a
    // second entry, another test or the expectations that compare against these same objects.
    api = fakeApi(
      Object.fromEntries(
        Object.entries(answers).map(([name, reply]) => [name, vi.fn(async () => structuredClone(reply))]),
      ),
    );
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the variables declared above.
    ({ store, loadings, nav } = setUpPageTest({ api, shopHost: 'https://shop.test' }));
  });

  // Renders once before the entry hook is called by hand, then waits for the notification count to
  // be asked and the page to settle before rendering the result. The wait is met by the first
  // call, so a test that enters again must itself wait for a second call.
  async function enter() {
    const { fixture, page, el } = openPage(HomePage);
    fixture.detectChanges();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(api.GetAllNotifCount).toHaveBeenCalled());
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page, el };
  }

  it('counts as ready once its news, tiles and best sellers have answered or failed, and their pictures are in', async () => {
    let ready = false;
    // Subscribed before the page is opened, so the flag shows the moment of readiness and cannot
    // miss it.
    void TestBed.inject(FirstScreenReady).ready.then(() => (ready = true));
    let bestSellers!: (reply: unknown) => void;
    // Keeps the reject function, so the best sellers stay unanswered until the test makes them
    // fail. News fails at once, which leaves this request as the one holding readiness back.
    api.GetCatalogBestSeller.mockReturnValue(new Promise((_, reject) => (bestSellers = reject)));
    api.GetMarkNews.mockRejectedValue(new Error('down'));
    const { fixture, el } = await enter();
    expect(ready).toBe(false);

    bestSellers(new Error('down'));
    await fixture.whenStable();
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    await new Promise((resolve) => setTimeout(resolve));
    // The test's browser fetches no picture: each stays pending until it is told.
    const pictures = Array.from(el.querySelectorAll('img'));
    // With a single picture the slice below would be empty, and the step between "some in" and
    // "all in" would prove nothing.
    expect(pictures.length).toBeGreaterThan(1);
    expect(ready).toBe(false);
    pictures.slice(1).forEach((img) => img.dispatchEvent(new Event('load')));
    await new Promise((resolve) => setTimeout(resolve));
    expect(ready).toBe(false);
    // A picture that fails to load counts as in, just like a loaded one; otherwise one broken
    // image would hold readiness back for good.
    pictures[0].dispatchEvent(new Event('error'));
    await vi.waitFor(() => expect(ready).toBe(true));
  });

  it('signed out: one sign-in button, no bell, no bar, and both counts asked with no member', async () => {
    const { el } = await enter();
    expect(el.querySelector('.sign-in-button')).not.toBeNull();
    expect(el.querySelector('.bell-button')).toBeNull();
    expect(el.querySelector('.account-button')).toBeNull();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    expect(api.GetCartTrx).toHaveBeenCalledWith(null);
    expect(api.GetAllNotifCount).toHaveBeenCalledWith(null);
    expect(loadings.created[0]).toEqual({ mode: 'ios' });
  });

  it('signed in with condition "1": bell with its count, account button and the bar with both badges', async () => {
    // The session must be stored before entering, since the page looks the member up on entry. The
    // condition is text here and a number in the next test; both count as signed in.
    await store.set(SESSION_KEY, {
      condition: '1',
      message: 'ok',
      data: { member_username: 'member1', member_point: '75' },
    });
    const { el } = await enter();
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    expect(trimmedText(el.querySelector('.bell-badge'))).toBe('3');
    expect(el.querySelector('.account-button')).not.toBeNull();
    expect(el.querySelector('.sign-in-button')).toBeNull();
    // The first badge is the member's points from the stored session, the second the cart total
    // from the GetCartTrx reply.
    expect(Array.from(el.querySelectorAll('ion-tab-bar ion-badge')).map(trimmedText)).toEqual(['75', '2']);
  });

  it('the bell shows "0" once a count answer is not found', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    // The reply still carries a count of 9, so "0" proves that the condition decides and the data
    // beside it is ignored.
    api.GetAllNotifCount.mockResolvedValue({ condition: 0, data: { CountNotif: '9' } });
    const { el } = await enter();
    expect(trimmedText(el.querySelector('.bell-badge'))).toBe('0');
  });

  it('shows news pictures with encoded ids, the tiles in order with fixed ones last, and the best sellers as text', async () => {
    const { el } = await enter();
    expect(Array.from(el.querySelectorAll('.news-picture')).map((i) => i.getAttribute('src'))).toEqual([
      'https://shop.test/pux_image/news/7.jpg',
      'https://shop.test/pux_image/news/a%2Fb.jpg',
    ]);
    // The first slide is the page's largest paint; the others wait behind the rest.
    expect(Array.from(el.querySelectorAll('.news-picture')).map((i) => i.getAttribute('fetchpriority'))).toEqual([
      'high',
      'low',
    ]);
    expect(trimmedText(el.querySelector('.news-caption'))).toBe('Tab image to see news detail');
    expect(Array.from(el.querySelectorAll('.tile-label')).map(trimmedText)).toEqual([
      'FIRST DAY COVER',
      'OTHER',
      'MERCHANDISE',
      'IMARO',
    ]);
    expect(
      Array.from(el.querySelectorAll('.category-tile')).map((t) => t.querySelector('img')?.getAttribute('src') ?? null),
    ).toEqual(['assets/icon/icon_fdc.png', null, 'assets/icon/merchandise.png', 'assets/icon/icon_imaro.png']);
    expect(trimmedText(el.querySelector('app-catalog-card .card-name'))).toBe('Komodo 2023...');
  });

  // The condition alone decides: an empty list with condition 1 still shows the slider and
  // caption, while a filled list with condition 0 or none hides both.
  it.each([
    ['condition 1, empty list', { condition: 1, data: [] }, true],
    ['condition "1"', { condition: '1', data: [{ mark_id: 1 }] }, true],
    ['condition 0', { condition: 0, data: [{ mark_id: 1 }] }, false],
    ['no condition', { data: [{ mark_id: 1 }] }, false],
  ])('news %s: slider and caption shown %s', async (_case, reply, shown) => {
    api.GetMarkNews.mockResolvedValue(reply);
    const { el } = await enter();
    expect(!!el.querySelector('.news-slider')).toBe(shown);
    expect(!!el.querySelector('.news-caption')).toBe(shown);
  });

  it('null data leaves only the fixed tiles and no best sellers; a failed request leaves its block', async () => {
    api.GetCategory1_4.mockResolvedValue({ condition: 0, data: null });
    api.GetCatalogBestSeller.mockRejectedValue(new Error('down'));
    const { el } = await enter();
    expect(Array.from(el.querySelectorAll('.tile-label')).map(trimmedText)).toEqual(['MERCHANDISE', 'IMARO']);
    expect(el.querySelector('app-catalog-card')).toBeNull();
  });

  it('taps lead on with their state', async () => {
    const { el, page } = await enter();
    // Two server tiles come first, so indexes 2 and 3 are MERCHANDISE and IMARO.
    (el.querySelectorAll('.category-tile')[2] as HTMLElement).click();
    (el.querySelectorAll('.category-tile')[3] as HTMLElement).click();
    (el.querySelector('.news-picture') as HTMLElement).click();
    (el.querySelector('app-catalog-card ion-card') as HTMLElement).click();
    (el.querySelector('.sign-in-button') as HTMLElement).click();
    page.SearchItem();
    // Nothing is awaited between the taps and this check, so each handler has to navigate within
    // its own turn, and the calls must come in tap order.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/categoryview', { state: { vcategory: '31' } }],
      ['/categoryview', { state: { vcategory: '21' } }],
      ['/news', { state: { mark_id: '7' } }],
      ['/detailproduct', { state: { catalog_id: '1' } }],
      ['/login'],
      ['/searchpage'],
    ]);
    // The tiles wait 800 ms in the "ios" look; the best-seller card opens at once.
    const timed = loadings.created.filter((o) => o['duration'] === 800);
    expect(timed).toEqual([
      { mode: 'ios', duration: 800 },
      { mode: 'ios', duration: 800 },
    ]);
  });

  it('holds the place of each block until its first answer or failure, and not again on a later entry', async () => {
    const pending: Record<string, { resolve: (reply: unknown) => void; reject: (error: Error) => void }> = {};
    for (const name of ['GetMarkNews', 'GetCategory1_4', 'GetCatalogBestSeller'] as const) {
      // Every call makes a new promise and overwrites the stored handles. The second entry
      // therefore waits on requests that are never settled, which a shared, already settled
      // promise could not show.
      api[name].mockImplementation(() => new Promise((resolve, reject) => (pending[name] = { resolve, reject })));
    }
    const { fixture, page, el } = await enter();
    const placed = () => ({
      news: el.querySelectorAll('.news-picture-waiting').length,
      caption: el.querySelectorAll('.news-caption').length,
      tiles: Array.from(el.querySelectorAll('.category-tiles ion-card')).map((t) =>
        t.classList.contains('tile-waiting') ? '_' : trimmedText(t),
      ),
      cards: el.querySelectorAll('app-catalog-card-waiting').length,
    });
    // While nothing has answered, nine placeholder tiles stand before the two fixed ones, which
    // need no answer: eleven cards in all.
    expect(placed()).toEqual({ news: 1, caption: 1, tiles: [...Array(9).fill('_'), 'MERCHANDISE', 'IMARO'], cards: 6 });

    pending['GetCategory1_4'].resolve(answers.GetCategory1_4);
    pending['GetMarkNews'].resolve({ condition: 0, data: [] });
    pending['GetCatalogBestSeller'].reject(new Error('down'));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(placed()).toEqual({
      news: 0,
      caption: 0,
      tiles: ['FIRST DAY COVER', 'OTHER', 'MERCHANDISE', 'IMARO'],
      cards: 0,
    });

    page.ionViewWillEnter();
    await vi.waitFor(() => expect(api.GetAllNotifCount).toHaveBeenCalledTimes(2));
    fixture.detectChanges();
    // The second entry's three requests are still open here, yet no placeholder returns: the tiles
    // stay, and the blocks that ended empty stay empty.
    expect(placed()).toEqual({
      news: 0,
      caption: 0,
      tiles: ['FIRST DAY COVER', 'OTHER', 'MERCHANDISE', 'IMARO'],
      cards: 0,
    });
  });

  it('entering again refreshes everything and drops answers of the earlier entry', async () => {
    let lateNews!: (reply: unknown) => void;
    // Only the first call is held; the second entry falls back to the normal reply with two news
    // items.
    api.GetMarkNews.mockReturnValueOnce(new Promise((resolve) => (lateNews = resolve)));
    const { fixture, page, el } = await enter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(api.GetAllNotifCount).toHaveBeenCalledTimes(2));
    await fixture.whenStable();
    // Condition 0 would hide the slider if it were applied, so the two pictures still shown below
    // prove that the late answer was dropped.
    lateNews({ condition: 0, data: [] });
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    expect(api.GetCategory1_4).toHaveBeenCalledTimes(2);
    expect(el.querySelectorAll('.news-picture')).toHaveLength(2);
  });

  it("entering again with requests that fail leaves the earlier entry's late answers to fill every block", async () => {
    await store.set(SESSION_KEY, { condition: '1', data: { member_username: 'member1', member_point: '75' } });
    const names = [
      'GetMarkNews',
      'GetCategory1_4',
      'GetCatalogBestSeller',
      'GetGroupSeris',
      'GetAllNotifCount',
    ] as const;
    const held = Object.fromEntries(names.map((name) => [name, heldAnswer()]));
    for (const name of names) {
      // Queued in call order: the first entry gets the held promise, the second a rejection. A
      // newer request that fails must not shut out the older answer, unlike a newer one that
      // succeeds.
      api[name].mockReturnValueOnce(held[name].promise).mockRejectedValueOnce(new Error('500'));
    }
    const { fixture, page, el } = await enter();
    page.ionViewWillEnter();
    await vi.waitFor(() => expect(api.GetAllNotifCount).toHaveBeenCalledTimes(2));
    for (const name of names) held[name].resolve(structuredClone(answers[name as keyof typeof answers]));
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelectorAll('.news-picture')).toHaveLength(2);
    expect(Array.from(el.querySelectorAll('.category-tiles ion-card')).map(trimmedText)).toEqual([
      'FIRST DAY COVER',
      'OTHER',
      'MERCHANDISE',
      'IMARO',
    ]);
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(1);
    expect(page.groupseris).toEqual(answers.GetGroupSeris);
    // The bell exists only for a signed-in member, which is why this test stores a session first.
    expect(trimmedText(el.querySelector('.bell-badge'))).toBe('3');
  });
});
