/*
 * Checks the search page from its text matching up to the cards it draws. The matching functions
 * are tested alone on a small pool. The page tests then open the page with a navigation state,
 * type into it or enter it again, and compare the cards and the requests made. Held and failing
 * answers test which reply may fill the pool when several are under way, and a 300-item pool tests
 * the grid that grows on scrolling.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CatalogItem } from '../../../server/records';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { heldAnswer, openPage, putState, settle, setUpPageTest } from '../../../../testing/page-test';
import { isSearchText, matchCatalog } from './search-match';
import { growsOnScroll, scrollToEnd } from '../../../../testing/long-list';
import { SearchpagePage } from './searchpage.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { trimmedText } from '../../../../testing/shown-text';

/**
 * Items 5 and 6 have a null and an absent name: no search may find them or fail on them, yet they
 * count among the six cards of the unsearched grid.
 */
const pool: CatalogItem[] = [
  { catalog_id: 1, catalog_desc: 'Komodo 2023' },
  { catalog_id: 2, catalog_desc: 'Batik' },
  { catalog_id: 3, catalog_desc: 'Flora dan Fauna Nusantara 2024' },
  { catalog_id: 4, catalog_desc: 'CANDI BOROBUDUR' },
  { catalog_id: 5, catalog_desc: null },
  { catalog_id: 6 },
];

describe('search match', () => {
  // Blanks are part of the match: ' fauna' finds item 3 because a blank stands before that word,
  // while ' komodo' finds nothing because the name starts with it. 'dan ' works the same way at
  // the other end.
  it.each<[string, number[]]>([
    ['KOMODO', [1]],
    ['batik', [2]],
    ['candi', [4]],
    ['Borobudur', [4]],
    ['fauna', [3]],
    ['2023', [1]],
    [' fauna', [3]],
    [' komodo', []],
    ['dan ', [3]],
    ['a', [2, 3, 4]],
    ['o', [1, 3, 4]],
    ['zzz', []],
  ])('%j finds %j', (text, ids) => {
    expect(matchCatalog(pool, text).map((i) => i.catalog_id)).toEqual(ids);
  });

  // Locale-aware lower-casing under Turkish rules turns "I" into a dotless letter, and 'INDAH'
  // would then miss 'indah'.
  it('lower-cases the same way whatever the locale ("I" finds "i")', () => {
    expect(matchCatalog([{ catalog_id: 1, catalog_desc: 'prangko indah' }], 'INDAH')).toHaveLength(1);
  });

  it.each([
    ['a', true],
    [' a ', true],
    ['', false],
    ['   ', false],
    [null, false],
    [undefined, false],
  ])('%j is a search text: %s', (text, yes) => {
    expect(isSearchText(text)).toBe(yes);
  });
});

describe('SearchpagePage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    // The whole catalogue answers six items and a category only one, so the number of cards also
    // tells which request filled the grid. The clone gives each answer its own objects, which
    // keeps the shared pool unchanged between tests.
    api = fakeApi({
      GetCatalogReal: vi.fn(async () => ({ condition: 1, data: structuredClone(pool) })),
      GetCatalog: vi.fn(async () => ({ condition: 1, data: [pool[0]] })),
    });
    ({ nav, loadings } = setUpPageTest({ api, shopHost: '' }));
  });

  // Opens the page with the given navigation state and returns helpers bound to that one instance.
  // Typing calls the page's handler directly with an event shaped like Ionic's, then renders, so
  // the cards can be read as soon as the helper resolves.
  async function open(state: unknown = null) {
    const { fixture, el, render } = openPage(SearchpagePage, { state });
    fixture.detectChanges();
    const refresh = () => render();
    await refresh();
    const type = async (value: string) => {
      fixture.componentInstance.ionSearch(new CustomEvent('ionInput', { detail: { value } }));
      await refresh();
    };
    // Variant B is the only one that shows a stock figure even for a missing stock.
    const cards = () =>
      Array.from(el.querySelectorAll('app-catalog-card')).map((c) => ({
        name: trimmedText(c.querySelector('.card-name')),
        variant: c.querySelectorAll('.card-stock').length === 2 ? 'B' : 'A',
      }));
    // Stands for coming back to a page that Ionic kept alive: same instance, new state. The state
    // is put in place before the hook runs, so that the hook can see it.
    const enter = async (next: unknown) => {
      putState(next);
      fixture.componentInstance.ionViewWillEnter();
      await refresh();
    };
    return { page: fixture.componentInstance, el, type, cards, enter, refresh };
  }

  it('opened without state, asks the whole catalogue and shows it in variant B', async () => {
    const { cards } = await open();
    expect(api.GetCatalogReal).toHaveBeenCalledTimes(1);
    expect(api.GetCatalog).not.toHaveBeenCalled();
    expect(cards()).toHaveLength(6);
    expect(cards().every((c) => c.variant === 'B')).toBe(true);
  });

  it('opened from a category, asks that category with "null" sort and year', async () => {
    await open({ fromcategory: '31' });
    expect(api.GetCatalog).toHaveBeenCalledWith('31', null, null);
    expect(api.GetCatalogReal).not.toHaveBeenCalled();
  });

  it('entered again as the whole catalogue after a category, drops the search and that pool for the whole catalogue', async () => {
    const { page, el, type, cards, enter } = await open({ fromcategory: '31' });
    await type('komodo');
    expect(cards()).toEqual([{ name: 'Komodo 2023...', variant: 'A' }]);
    expect((el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('komodo');

    // A state object without a category counts as the whole catalogue, just as no state does.
    await enter({ navigationId: 7 });
    expect(api.GetCatalogReal).toHaveBeenCalledTimes(1);
    expect(page.fromcategory).toBeUndefined();
    expect(page.searchText()).toBe('');
    expect((el.querySelector('ion-searchbar') as HTMLIonSearchbarElement).value).toBe('');
    // The matches are emptied along with the text, so no card from the old category's search is
    // left over.
    expect(page.catalognotreal()).toEqual([]);
    expect(cards()).toHaveLength(6);
    expect(cards().every((c) => c.variant === 'B')).toBe(true);
    await type('batik');
    expect(cards()).toEqual([{ name: 'Batik...', variant: 'A' }]);
  });

  // The last column says whether the second entry must ask again. '31' and 31 are the same
  // category, so the text or number form alone must not cause a request or drop the member's
  // search.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same category', { fromcategory: '31' }, { fromcategory: 31 }, false],
    ['no category both times', null, { navigationId: 3 }, false],
    ['another category', { fromcategory: '31' }, { fromcategory: '12' }, true],
    ['a category after none', null, { fromcategory: '12' }, true],
  ])('entered again with %s: asks the pool again only on a change', async (_case, first, next, asks) => {
    const { page, type, enter } = await open(first);
    await type('o');
    const asked = api.GetCatalog.mock.calls.length + api.GetCatalogReal.mock.calls.length;
    await enter(next);
    // Calls to both endpoints are added up, so a request to the wrong one is noticed too.
    expect(api.GetCatalog.mock.calls.length + api.GetCatalogReal.mock.calls.length).toBe(asked + (asks ? 1 : 0));
    expect(page.isItemAvailable()).toBe(!asks);
    expect(page.searchText()).toBe(asks ? '' : 'o');
    if (asks) expect(api.GetCatalog).toHaveBeenLastCalledWith('12', null, null);
  });

  it('a pool answer for the earlier category that arrives after the change is not shown', async () => {
    let answerOld!: (reply: unknown) => void;
    // The promise's executor runs as soon as the page makes the request, so answerOld is already
    // set once the page has opened.
    api.GetCatalog.mockImplementationOnce(() => new Promise((r) => (answerOld = r)));
    const { page, enter } = await open({ fromcategory: '31' });
    await enter(null);
    answerOld({ condition: 1, data: [pool[0]] });
    // A timer fires after the pending promise callbacks have run, so the old answer has had its
    // chance to do harm before the check. Six items mean the whole catalogue stayed; the late
    // category answer would leave one.
    await new Promise((r) => setTimeout(r));
    expect(page.catalogreal()).toHaveLength(6);
  });

  // A blank text asks the pool again without changing the category. When that second request
  // fails, nothing newer has been applied, so the first answer is still welcome although it comes
  // last.
  it('a pool asked again for the same category that fails leaves the earlier late pool to fill the grid', async () => {
    const earlier = heldAnswer();
    api.GetCatalogReal.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('down'));
    const { page, type } = await open();
    await type(' ');
    expect(api.GetCatalogReal).toHaveBeenCalledTimes(2);
    earlier.resolve({ condition: 1, data: structuredClone(pool) });
    await settle();
    expect(page.catalogreal()).toHaveLength(6);
  });

  // The counterpart of the test above: a change of category shuts out the older answer for good,
  // whatever becomes of the newer request. An empty grid is right here, since showing the old
  // category would be wrong.
  it("the earlier category's late pool stays out even when the new category's request fails", async () => {
    const earlier = heldAnswer();
    api.GetCatalog.mockReturnValueOnce(earlier.promise);
    api.GetCatalogReal.mockRejectedValueOnce(new Error('down'));
    const { page, enter } = await open({ fromcategory: '31' });
    await enter(null);
    earlier.resolve({ condition: 1, data: [pool[0]] });
    await settle();
    expect(page.catalogreal()).toEqual([]);
  });

  it('typing narrows the grid to variant-A matches; blanks or clearing bring the pool back and ask it again', async () => {
    const { type, cards } = await open();
    await type('a');
    expect(cards().map((c) => c.variant)).toEqual(['A', 'A', 'A']);
    await type('BATIK');
    expect(cards()).toEqual([{ name: 'Batik...', variant: 'A' }]);
    await type('nothing like it');
    expect(cards()).toEqual([]);
    await type('   ');
    expect(cards()).toHaveLength(6);
    expect(cards()[0].variant).toBe('B');
    await type('');
    // One request on opening, one for the blanks and one for the cleared text. The three searches
    // in between work on the pool already held and ask nothing.
    expect(api.GetCatalogReal).toHaveBeenCalledTimes(3);
  });

  // Failure and emptiness differ: a rejected request changes nothing, while an answer with null
  // data replaces the pool with an empty one. The last search proves it, as 'batik' would find an
  // item in the old pool.
  it('a pool without data is an empty pool; a failed pool request keeps the pool', async () => {
    const { type, cards } = await open();
    api.GetCatalogReal.mockRejectedValueOnce(new Error('down'));
    await type(' ');
    expect(cards()).toHaveLength(6);
    api.GetCatalogReal.mockResolvedValueOnce({ condition: 0, data: null });
    await type(' ');
    expect(cards()).toHaveLength(0);
    await type('batik');
    expect(cards()).toHaveLength(0);
  });

  it('a card opens the product after a "Please wait..." indicator', async () => {
    const { el } = await open();
    (el.querySelector('app-catalog-card ion-card') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/detailproduct', { state: { catalog_id: 1 } });
    // The whole list is compared, so opening the page itself must not have created an indicator.
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent', duration: 800 }]);
  });

  describe('with a long pool', () => {
    // Every third item from the first is a Batik, which gives 100 of them and 200 Komodo. The
    // number in each name is its place in the pool, so a wrong order shows up in the names.
    const many: CatalogItem[] = Array.from({ length: 300 }, (_, i) => ({
      catalog_id: i + 1,
      catalog_desc: i % 3 === 0 ? `Batik ${i + 1}` : `Komodo ${i + 1}`,
    }));
    const names = (items: CatalogItem[]) => items.map((i) => `${i.catalog_desc}...`);

    // Runs after the outer setup, so it changes the answer on that test's fresh fake.
    beforeEach(() => {
      api.GetCatalogReal.mockImplementation(async () => ({ condition: 1, data: many }));
    });

    it('shows its first cards, then the whole pool in order, in variant B, as the member scrolls', async () => {
      const { el, cards, refresh } = await open();
      // Only an upper bound is checked, so the size of the first batch may change as long as it
      // stays below 30.
      expect(cards().length).toBeLessThan(30);
      expect(cards().map((c) => c.name)).toEqual(names(many).slice(0, cards().length));
      await scrollToEnd(el, refresh);
      expect(cards().map((c) => c.name)).toEqual(names(many));
      expect(cards().every((c) => c.variant === 'B')).toBe(true);
    });

    it('the first keystroke keeps the cards that still match, and every match is reachable in order', async () => {
      const { el, type, cards, refresh } = await open();
      // Remembers which element drew each item. Pairing by index works because the grid shows the
      // pool from its start and in order.
      const before = new Map(
        Array.from(el.querySelectorAll('app-catalog-card')).map((card, i) => [many[i].catalog_id, card]),
      );
      await type('batik');
      const matches = many.filter((i) => i.catalog_desc?.startsWith('Batik'));
      const after = Array.from(el.querySelectorAll('app-catalog-card'));
      // Compares the elements themselves, not their text: a card that was torn down and drawn
      // again for the same item does not count as kept.
      const kept = after.filter((card, i) => before.get(matches[i].catalog_id) === card);
      expect(kept.length).toBe(matches.filter((m) => before.has(m.catalog_id)).length);
      // Without this, the equality above would also hold at zero against zero.
      expect(kept.length).toBeGreaterThan(0);
      expect(cards().every((c) => c.variant === 'A')).toBe(true);
      await scrollToEnd(el, refresh);
      expect(cards().map((c) => c.name)).toEqual(names(matches));
      expect(growsOnScroll(el)).toBe(false);
    });

    it('each new text starts its matches at the top, and so does the pool brought back', async () => {
      const { el, type, cards, refresh } = await open();
      await scrollToEnd(el, refresh);
      expect(cards()).toHaveLength(300);
      // The number of cards is read at each call, so the expected names fit whatever batch is on
      // screen then.
      const firstOf = (items: CatalogItem[]) => names(items).slice(0, cards().length);

      await type('komodo');
      expect(cards().length).toBeLessThan(30);
      expect(cards().map((c) => c.name)).toEqual(firstOf(many.filter((i) => i.catalog_desc?.startsWith('Komodo'))));
      await scrollToEnd(el, refresh);
      expect(cards().length).toBe(200);

      // This text has 72 matches, more than a first batch, so fewer than 30 cards shows that the
      // grid started over after the scroll to the end.
      await type('komodo 1');
      expect(cards().length).toBeLessThan(30);
      expect(cards().map((c) => c.name)).toEqual(firstOf(many.filter((i) => i.catalog_desc?.startsWith('Komodo 1'))));
      await scrollToEnd(el, refresh);

      await type('');
      // Opening and clearing make the two requests; the searches make none.
      expect(api.GetCatalogReal).toHaveBeenCalledTimes(2);
      expect(cards().length).toBeLessThan(30);
      expect(cards().map((c) => c.name)).toEqual(firstOf(many));
    });
  });

  it('a short pool shows whole, with nothing more to load', async () => {
    const { el, cards } = await open();
    expect(cards()).toHaveLength(6);
    expect(growsOnScroll(el)).toBe(false);
  });
});
