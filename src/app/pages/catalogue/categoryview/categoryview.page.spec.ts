/*
 * Runs the category page against a fake API, a fake navigator and fake overlays, and checks both
 * what is drawn and which catalogue requests go out. Before each test fresh default replies are
 * set up, and a test swaps one of them either before opening the page or just before making a
 * choice. Opening waits until the page is stable, so the selects that load late are normally in
 * place when the checks start. Choices are mostly made by calling the page's own methods; one test
 * sends the select's change event instead, to cover the wiring in between.
 */
import { beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { captureConsole, openPage, setUpPageTest } from '../../../../testing/page-test';
import { growsOnScroll, scrollToEnd } from '../../../../testing/long-list';
import { CategoryviewPage } from './categoryview.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { trimmedText } from '../../../../testing/shown-text';

/**
 * Price and stock are the same for every item, so tests tell cards apart by id and name alone.
 */
const item = (id: string, desc: string) => ({
  catalog_id: id,
  catalog_desc: desc,
  catalog_price: '1000',
  stock_value: '1',
});

describe('CategoryviewPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    // One year is text and the other a number, as the shop may send either; the year options must
    // come out as text for both.
    api = fakeApi({
      GetCatalog: vi.fn(async () => ({ condition: 1, data: [item('3', 'Flora dan Fauna'), item('4', 'Candi')] })),
      GetSubGroup: vi.fn(async () => ({ condition: 1, data: { desc_value: '12', description: 'FULL SHEET' } })),
      GetGroupSeris: vi.fn(async () => ({ condition: 1, data: [{ gs_year: '2024' }, { gs_year: 2023 }] })),
    });
    // The page reads its category from the navigation state in its constructor, so the state has
    // to be set here, before a test creates the page.
    ({ nav, loadings } = setUpPageTest({ api, state: { vcategory: '12' }, shopHost: '' }));
  });

  // The wait between the two renders covers the page's pending task, which ends only when the
  // selects have been loaded and created; the second render then draws them.
  async function open() {
    const { fixture, page, el, render } = openPage(CategoryviewPage);
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    return { fixture, page, el, refresh: () => render() };
  }

  it('asks the category with "null" sort and year, and fills title, years and grid', async () => {
    const { el } = await open();
    // Before a choice the page hands over real nulls. The text "null" goes out only when the
    // member picks "Most Relevant".
    expect(api.GetCatalog).toHaveBeenCalledWith('12', null, null);
    expect(api.GetSubGroup).toHaveBeenCalledWith('12');
    expect(trimmedText(el.querySelector('.category-title'))).toBe('FULL SHEET');
    const years = Array.from(el.querySelectorAll('.year-select ion-select-option'));
    expect(years.map(trimmedText)).toEqual(['2024', '2023']);
    // The number 2023 of the reply has become the text "2023" here.
    expect(years.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['2024', '2023']);
    const sorts = Array.from(el.querySelectorAll('.sort-select ion-select-option'));
    expect(sorts.map(trimmedText)).toEqual(['Most Relevant', 'Highest Price', 'Lowest Price', 'Best Seller']);
    expect(sorts.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['null', '1', '2', '3']);
    // A name is cut after 11 characters, and the dots follow even a name that is shorter than the
    // cut, such as "Candi".
    expect(Array.from(el.querySelectorAll('.card-name')).map(trimmedText)).toEqual(['Flora dan F...', 'Candi...']);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  // "2024" and 2024 turn into the same text, so options keyed by their value would clash. Angular
  // reports that as NG0955 on the console, which is why the console is captured before the page
  // opens.
  it('draws a year the answer repeats once per row, without a clash of option keys', async () => {
    const warnings = captureConsole();
    api.GetGroupSeris.mockResolvedValue({
      condition: 1,
      data: [{ gs_year: '2024' }, { gs_year: 2024 }, { gs_year: '2023' }],
    });
    const { el } = await open();
    const years = Array.from(el.querySelectorAll('.year-select ion-select-option'));
    expect(years.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['2024', '2024', '2023']);
    expect(warnings.filter((w) => /NG0955|duplicated keys/.test(String(w)))).toEqual([]);
  });

  it('each choice sends both current choices', async () => {
    const { page } = await open();
    page.chooseYear('2023');
    page.chooseSort('2');
    page.chooseSort('null');
    // The first call is the one made on opening, so it is skipped. Choosing a year leaves the sort
    // at null, and choosing a sort afterwards keeps the year 2023.
    expect(api.GetCatalog.mock.calls.slice(1)).toEqual([
      ['12', null, '2023'],
      ['12', '2', '2023'],
      ['12', 'null', '2023'],
    ]);
  });

  it('shows only the answer to the latest choice, whatever order the answers come in', async () => {
    const { page, el, refresh } = await open();
    // Holds the resolver of each request in the order asked, so the test can answer the second
    // request before the first.
    const pending: Array<(reply: unknown) => void> = [];
    api.GetCatalog.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    page.chooseSort('1');
    page.chooseSort('2');
    pending[1]({ condition: 1, data: [item('9', 'Lowest')] });
    // This answer to the older request would empty the grid and show "Not Found" if it were
    // applied.
    pending[0]({ condition: 0, data: [] });
    await refresh();
    expect(Array.from(el.querySelectorAll('.card-name')).map(trimmedText)).toEqual(['Lowest...']);
    expect(el.querySelector('.not-found')).toBeNull();
  });

  // Only a condition equal to 0, as number or text, shows the message. Condition 1 with no items
  // gives an empty grid without it, and condition 2 hides even the item it brings.
  it.each([
    [{ condition: 0, data: [] }, 0, true],
    [{ condition: '0', data: null }, 0, true],
    [{ condition: 1, data: [] }, 0, false],
    [{ condition: 2, data: [item('1', 'x')] }, 0, false],
  ])('answer %j after a grid: %j cards, "Not Found" %s', async (reply, cards, notFound) => {
    const { page, el, refresh } = await open();
    // Set after opening, so the default two cards are already drawn and the reply has a grid to
    // replace.
    api.GetCatalog.mockResolvedValueOnce(reply);
    page.chooseYear('2024');
    await refresh();
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(cards);
    expect(trimmedText(el.querySelector('.not-found'))).toBe(notFound ? 'Not Found' : '');
  });

  it('a later found answer brings the grid back; a failed request keeps it', async () => {
    const { page, el, refresh } = await open();
    api.GetCatalog.mockResolvedValueOnce({ condition: 0, data: [] });
    page.chooseYear('2022');
    await refresh();
    page.chooseYear('2024');
    await refresh();
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
    // A rejected request touches neither the condition nor the list, so the two cards of the 2024
    // answer stay.
    api.GetCatalog.mockRejectedValueOnce(new Error('down'));
    page.chooseSort('3');
    await refresh();
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
  });

  it('a title or year answer without data leaves them empty', async () => {
    api.GetSubGroup.mockResolvedValue({ condition: 0, data: null });
    api.GetGroupSeris.mockResolvedValue({ condition: 0, data: null });
    const { el } = await open();
    expect(trimmedText(el.querySelector('.category-title'))).toBe('');
    expect(el.querySelectorAll('.year-select ion-select-option')).toHaveLength(0);
  });

  it('shows the grid before the selects, whose labels hold their place until the browser is idle', async () => {
    let idle: (() => void) | undefined;
    // Keeps the callback instead of running it, so the test decides when the browser counts as
    // idle. The 1 stands in for the handle the real function returns.
    vi.stubGlobal('requestIdleCallback', (callback: () => void) => ((idle = callback), 1));
    onTestFinished(() => void vi.unstubAllGlobals());
    let years!: (reply: unknown) => void;
    api.GetGroupSeris.mockReturnValue(new Promise((resolve) => (years = resolve)));
    // The shared open() can't be used here: it waits for the page to be stable, which can't happen
    // until the idle callback has run.
    const { fixture, el, render } = openPage(CategoryviewPage);
    await render(2);
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
    expect(Array.from(el.querySelectorAll('.choices-waiting .label-waiting')).map(trimmedText)).toEqual([
      'Sort By :',
      'Year :',
    ]);
    expect(el.querySelector('.choices-waiting')?.getAttribute('aria-hidden')).toBe('true');
    expect(el.querySelector('ion-select')).toBeNull();

    // Lets the page go on to import and create the selects; the wait that follows lasts until that
    // is done.
    idle!();
    await fixture.whenStable();
    fixture.detectChanges();
    expect(el.querySelector('.choices-waiting')).toBeNull();
    expect(el.querySelectorAll('.choices .sort-select ion-select-option')).toHaveLength(4);
    // Years that come after the selects still reach them.
    years({ condition: 1, data: [{ gs_year: '2021' }] });
    await render();
    expect(Array.from(el.querySelectorAll('.year-select ion-select-option')).map(trimmedText)).toEqual(['2021']);

    // Sends the event with the value in its detail, as Ionic's select does, so the choice travels
    // through the select component's outputs to the page.
    const choose = (select: string, value: string) =>
      el.querySelector(select)!.dispatchEvent(new CustomEvent('ionChange', { detail: { value } }));
    choose('.year-select', '2021');
    choose('.sort-select', '1');
    expect(api.GetCatalog.mock.calls.slice(1)).toEqual([
      ['12', null, '2021'],
      ['12', '1', '2021'],
    ]);
  });

  it('the search bar opens the search page for this category; a card opens the product after a wait', async () => {
    const { el } = await open();
    (el.querySelector('ion-searchbar') as HTMLElement).click();
    (el.querySelector('app-catalog-card ion-card') as HTMLElement).click();
    // Checked with no wait after the clicks: the page navigates in the same turn, and the loading
    // shows alongside without holding it back.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/searchpage', { state: { fromcategory: '12' } }],
      ['/detailproduct', { state: { catalog_id: '3' } }],
    ]);
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent', duration: 800 }]);
  });

  it('a long category shows its first cards, then every item in order as the member scrolls; a new choice starts at the top', async () => {
    const many = Array.from({ length: 150 }, (_, i) => item(String(i + 1), `No ${i + 1}`));
    api.GetCatalog.mockResolvedValue({ condition: 1, data: many });
    const { page, el, refresh } = await open();
    const names = () => Array.from(el.querySelectorAll('app-catalog-card .card-name')).map(trimmedText);
    // The exact size of the first batch is left open; it only has to be well short of the 150
    // items.
    expect(names().length).toBeLessThan(30);
    expect(names()).toEqual(many.slice(0, names().length).map((i) => `${i.catalog_desc}...`));
    expect(await scrollToEnd(el, refresh)).toBeGreaterThan(1);
    expect(names()).toEqual(many.map((i) => `${i.catalog_desc}...`));
    // The same card all the way down: variant A, with its figure and availability lines.
    expect(el.querySelectorAll('app-catalog-card .card-stock')).toHaveLength(300);

    // Reversing the list puts item 150 first, so the first name shows that the new answer was
    // drawn. The small count after it shows that the window shrank back as well.
    api.GetCatalog.mockResolvedValue({ condition: 1, data: [...many].reverse() });
    page.chooseSort('1');
    await refresh();
    expect(names()[0]).toBe('No 150...');
    expect(names().length).toBeLessThan(30);
  });

  it('a short category shows whole, with nothing more to load', async () => {
    const { el } = await open();
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
    expect(growsOnScroll(el)).toBe(false);
  });
});
