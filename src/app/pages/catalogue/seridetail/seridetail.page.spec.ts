/*
 * Checks the series title helper with odd rows, then the detail page with a fake server, from
 * first load to long lists. The setup gives every page test a signed-in member and the series id
 * S7 in the navigation state. The page asks for its items and its title during initialisation, so
 * a test that needs other first answers must replace the mocks before open(). Answers meant for a
 * later request are queued after it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { memberSignIn, openPage, setUpPageTest, watchUnhandled } from '../../../../testing/page-test';
import { growsOnScroll, scrollToEnd } from '../../../../testing/long-list';
import { SeridetailPage, seriTitle } from './seridetail.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

describe('the series title', () => {
  // Covers a title taken from the first row only, and the three ways to have none: no rows, a null
  // title and a null row. Each of these must give an empty text, not the word "null".
  it.each([
    [[{ gs_desc: 'Fauna Nusantara' }, { gs_desc: 'Other' }], 'Fauna Nusantara'],
    [[], ''],
    [[{ gs_desc: null }], ''],
    [[null], ''],
  ])('%j gives %j', (rows, title) => {
    expect(seriTitle(rows)).toBe(title);
  });
});

describe('SeridetailPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    // The two items differ on purpose: the first sends its figures as text, has no stock and
    // carries a discount, while the second sends numbers, has stock and no discount.
    api = fakeApi({
      GetAllCatalogSeri: vi.fn(async () => [
        {
          catalog_id: 1201,
          catalog_desc: 'Komodo 2023',
          catalog_price: '25000',
          stock_value: '0',
          discctl_persen: '5',
          discctl_value: '2000',
        },
        {
          catalog_id: 1202,
          catalog_desc: 'Orangutan',
          catalog_price: 15000,
          stock_value: 3,
          discctl_persen: 0,
          discctl_value: 0,
        },
      ]),
      GetByidSeri: vi.fn(async () => [{ gs_desc: 'Fauna Nusantara' }]),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: null })),
    });
    // The page is opened with this state in each test, so open() takes no argument.
    const session = memberSignIn({ member_point: '75' }, { message: 'ok' });
    const state = { gs_id: 'S7' };
    ({ nav, loadings, alerts } = setUpPageTest({ api, session, state, shopHost: 'https://shop.test' }));
  });

  async function open() {
    const { fixture, el, render } = openPage(SeridetailPage);
    fixture.detectChanges();
    await render();
    return { el, render, page: fixture.componentInstance };
  }

  it('asks the items and the title of the series of the state, and shows variant-B cards two to a row', async () => {
    const { el } = await open();
    expect(api.GetAllCatalogSeri).toHaveBeenCalledWith('S7');
    expect(api.GetByidSeri).toHaveBeenCalledWith('S7');
    expect(el.querySelector('.seri-title')?.textContent).toBe('Fauna Nusantara');
    const cards = el.querySelectorAll('app-catalog-card');
    expect(cards).toHaveLength(2);
    // Ionic's grid has twelve columns by default, so a size of 6 puts two cards in a row.
    expect(Array.from(el.querySelectorAll('ion-col')).map((c) => c.getAttribute('size'))).toEqual(['6', '6']);
    // Collects the trimmed text of the divs in one card, so that the checks do not depend on where
    // a line stands.
    const lines = (card: Element) =>
      Array.from(card.querySelectorAll('ion-card-content div')).map((d) => d.textContent?.trim());
    // Variant B: the figure before the discount block, availability after it.
    expect(lines(cards[0])).toContain('0 Stock');
    expect(lines(cards[0])).toContain('Discount Rp.2000');
    expect(lines(cards[0])).toContain('Discount 5%');
    expect(lines(cards[0])).toContain('Stock Not Available');
    expect(lines(cards[1])).toContain('Stock Available');
  });

  it('a tap on a card opens the product detail under the "Please wait..." look', async () => {
    const { el } = await open();
    // The second card has the numeric id 1202, and the navigation state must carry it as a number,
    // not as text.
    (el.querySelectorAll('app-catalog-card ion-card')[1] as HTMLElement).click();
    expect(loadings.last).toEqual({ message: 'Please wait...', spinner: 'crescent', duration: 800 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/detailproduct', { state: { catalog_id: 1202 } });
  });

  it('its tab bar asks the count with the stored user name; an unset count gives the capitalised empty-cart alert', async () => {
    const { el, render } = await open();
    // The name comes from the member sign-in made in the setup, as no test here stores one itself.
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    (el.querySelector('[data-tab="cart"]') as HTMLElement).click();
    await render();
    expect(alerts.last).toMatchObject({
      header: 'Information',
      message: 'Your cart is empty. Please choose the desired product, happy shopping',
    });
    // With an empty cart the tap ends at the alert and the member stays on this page.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it.each([
    ['an object', { condition: 0, data: null }],
    ['null', null],
    ['a text', '<html>'],
  ])('answers that are %s keep the items and the title and only warn', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = watchUnhandled();
    try {
      const { page, el, render } = await open();
      // Both bad answers are queued before the call, because one GetAllCatalogSeri call on the
      // page sends both requests.
      api.GetAllCatalogSeri.mockResolvedValueOnce(answer);
      api.GetByidSeri.mockResolvedValueOnce(answer);
      page.GetAllCatalogSeri();
      await render();
      await new Promise((r) => setTimeout(r, 10));
      expect(page.CatalogAll().map((c) => c.catalog_id)).toEqual([1201, 1202]);
      expect(page.gs_desc()).toBe('Fauna Nusantara');
      expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
      expect(unhandled.seen).toEqual([]);
      // One warning for the items and one for the title; a count of one would mean that a bad
      // answer went by unnoticed.
      expect(warn).toHaveBeenCalledTimes(2);
    } finally {
      unhandled.stop();
      warn.mockRestore();
    }
  });

  it('empty answers leave an empty grid and an empty title', async () => {
    // Set before open(), since the first requests go out while the page initialises.
    api.GetAllCatalogSeri.mockResolvedValue([]);
    api.GetByidSeri.mockResolvedValue([]);
    const { el } = await open();
    expect(el.querySelector('app-catalog-card')).toBeNull();
    expect(el.querySelector('.seri-title')?.textContent).toBe('');
  });

  it('a long series shows its first cards, then every item in order as the member scrolls', async () => {
    // Ninety items are well above the bound of 30 checked before scrolling, and the numbered names
    // make a lost, repeated or misplaced card visible.
    const many = Array.from({ length: 90 }, (_, i) => ({
      catalog_id: i + 1,
      catalog_desc: `No ${i + 1}`,
      stock_value: 2,
    }));
    api.GetAllCatalogSeri.mockResolvedValue(many);
    const { el, render } = await open();
    // A function, because the cards must be read again after scrolling has added more of them.
    const names = () => Array.from(el.querySelectorAll('app-catalog-card .card-name')).map((n) => n.textContent);
    expect(names().length).toBeLessThan(30);
    expect(growsOnScroll(el)).toBe(true);
    await scrollToEnd(el, render);
    // Compares the whole list in order. The card adds three dots to the name, so item 1 reads "No
    // 1...".
    expect(names()).toEqual(many.map((i) => `${i.catalog_desc}...`));
    expect(el.querySelectorAll('ion-col[size="6"] app-catalog-card')).toHaveLength(90);
  });

  it('a short series shows whole, with nothing more to load', async () => {
    const { el } = await open();
    expect(el.querySelectorAll('app-catalog-card')).toHaveLength(2);
    // Two items fit in the first window, so there must be nothing left that scrolling could load.
    expect(growsOnScroll(el)).toBe(false);
  });
});
