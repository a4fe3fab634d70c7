/*
 * Checks the series description helpers on their own, then drives the whole series page through a
 * rendered fixture with a fake server. Before every page test a new fake API and new controllers
 * are set up, so call counts and alerts start empty. The tests call open(), which renders the page
 * with a given navigation state and returns readers over its DOM. After a tap or a new request
 * that changes the page, a test must await render() before it reads the cards again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { openPage, setUpPageTest, watchUnhandled } from '../../../../testing/page-test';
import { SericatalogPage } from './sericatalog.page';
import { seriDescription, toggleReadMore } from './seris';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

/**
 * Letters a to z repeated up to the length, so text(27) ends in a second "a". Each letter depends
 * only on its index, which makes text(100) exactly the first 100 characters of text(250).
 */
const text = (length: number) => Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');

describe('the series description', () => {
  // Each row holds a name, the raw description, the text expected while cut and the text expected
  // while whole. The limit is inclusive: 100 characters come back unchanged, and 250 are cut to
  // 100.
  it.each([
    ['100 characters', text(100), text(100), text(100)],
    ['fewer', 'Short', 'Short', 'Short'],
    ['250 characters', text(250), text(100), text(250)],
    ['missing', null, '', ''],
    // A character outside the basic plane is one character and is never cut in half.
    ['wide characters', '🐢'.repeat(101), '🐢'.repeat(100), '🐢'.repeat(101)],
  ])('%s: cut %j… whole %j…', (_case, detail, cut, whole) => {
    expect(seriDescription(detail, 0)).toBe(cut);
    expect(seriDescription(detail, 1)).toBe(whole);
  });

  // The value is a number and not a boolean because seriDescription compares it with 1 to decide
  // whether to show the text whole.
  it('"Read More" switches between 0 and 1', () => {
    expect(toggleReadMore(0)).toBe(1);
    expect(toggleReadMore(1)).toBe(0);
  });
});

describe('SericatalogPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;
  let alerts: FakeOverlayController;
  let kv: MemoryKeyValueStore;

  // The detail lengths 250, 120 and 5 put two cards over the cut and one under it, so the tests
  // can see both a changing and an unchanging card.
  const SERIS = [
    { gs_id: 'S1', gs_year: '2023', mnr_desc: 'Fauna', mnr_desc_detail: text(250) },
    { gs_id: 'S2', gs_year: '2023', mnr_desc: 'Flora', mnr_desc_detail: text(120) },
    { gs_id: 'S3', gs_year: '2023', mnr_desc: 'Batik', mnr_desc_detail: 'Short' },
  ];

  beforeEach(() => {
    // The quantity '0' stands for an empty cart; the test that taps the cart tab relies on it to
    // get the alert.
    api = fakeApi({
      GetSeris: vi.fn(async () => SERIS),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '0' } })),
    });
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ nav, loadings, alerts, store: kv } = setUpPageTest({ api, shopHost: 'https://shop.test' }));
  });

  // The default state applies only when no argument is passed; open(null) really opens the page
  // without navigation state.
  async function open(state: object | null = { gs_year: '2023' }) {
    const { fixture, el, render } = openPage(SericatalogPage, { state });
    fixture.detectChanges();
    await render();
    // Queries the DOM on each call, so the same function can be compared before and after a tap.
    const descriptions = () => Array.from(el.querySelectorAll('.seri-description')).map((p) => p.textContent);
    const readMore = (i: number) => (el.querySelectorAll('[data-action="read-more"]')[i] as HTMLElement).click();
    return { el, render, descriptions, readMore, page: fixture.componentInstance };
  }

  it('lists the series of the year with picture, year and title', async () => {
    const { el } = await open();
    expect(api.GetSeris).toHaveBeenCalledWith('2023');
    const pictures = Array.from(el.querySelectorAll('.seri-picture')).map((img) => img.getAttribute('src'));
    expect(pictures).toEqual(['S1', 'S2', 'S3'].map((id) => `https://shop.test/pux_image/groupseries/${id}.jpg`));
    expect(el.querySelector('.seri-year')?.textContent).toBe('2023');
    expect(el.querySelector('.seri-title')?.textContent).toBe('Fauna');
  });

  it('one "Read More" shows every card whole, and the next tap on any card cuts them all again', async () => {
    const { descriptions, readMore, render, el } = await open();
    const cut = [text(100), text(100), 'Short'];
    expect(descriptions()).toEqual(cut);
    // The tap is on the third card, whose text is short and does not change itself; that the other
    // two grow shows that one value serves all cards.
    readMore(2);
    await render();
    expect(descriptions()).toEqual([text(250), text(120), 'Short']);
    readMore(0);
    await render();
    expect(descriptions()).toEqual(cut);
    expect(Array.from(el.querySelectorAll('[data-action="read-more"]')).map((b) => b.textContent?.trim())).toEqual([
      'Read More',
      'Read More',
      'Read More',
    ]);
    // The button is not part of the card's tap target.
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('a tap on a series opens its detail under the "Please wait..." look', async () => {
    const { el } = await open();
    (el.querySelectorAll('[data-action="seri"]')[1] as HTMLElement).click();
    expect(loadings.last).toEqual({ message: 'Please wait...', spinner: 'crescent', duration: 800 });
    expect(nav.navigateForward).toHaveBeenCalledWith('/seridetail', { state: { gs_id: 'S2' } });
  });

  it('signed in: the tab bar with the stored points, and its empty cart says "please" in lower case', async () => {
    // The sign-in has to be stored before open(), because the page loads its tab bar values during
    // initialisation.
    await kv.set(SESSION_KEY, {
      condition: '1',
      message: 'ok',
      data: { member_username: 'member1', member_point: '75' },
    });
    const { el, render } = await open();
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    expect(el.querySelector('ion-tab-bar')).not.toBeNull();
    expect(el.querySelector('[data-tab="point"] ion-badge')?.textContent).toBe('75');
    (el.querySelector('[data-tab="cart"]') as HTMLElement).click();
    await render();
    expect(alerts.last).toMatchObject({
      header: 'Information',
      message: 'Your cart is empty. please choose the desired product, happy shopping',
    });
  });

  it('without a stored sign-in: no tab bar, and the cart count is asked for no member', async () => {
    const { el } = await open();
    expect(api.GetCartTrx).toHaveBeenCalledWith(null);
    expect(el.querySelector('ion-tab-bar')).toBeNull();
  });

  it.each([
    ['an object', { condition: 0, data: null }],
    ['null', null],
    ['a text', '<html>'],
  ])('a series answer that is %s keeps the cards and only warns', async (_case, answer) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const unhandled = watchUnhandled();
    try {
      const { page, render } = await open();
      expect(page.Seris()).toHaveLength(3);
      // Queued only after open() has used the normal answer, so the bad answer meets a page that
      // already holds three cards.
      api.GetSeris.mockResolvedValueOnce(answer);
      page.GetSeri();
      await render();
      // Gives a rejected promise that nobody handles time to be reported before the list of
      // unhandled ones is checked.
      await new Promise((r) => setTimeout(r, 10));
      expect(page.Seris().map((s) => s.gs_id)).toEqual(['S1', 'S2', 'S3']);
      expect(unhandled.seen).toEqual([]);
      expect(warn).toHaveBeenCalledOnce();
    } finally {
      // Runs even when an expectation fails; otherwise console.warn would stay silenced for the
      // tests that follow.
      unhandled.stop();
      warn.mockRestore();
    }
  });

  it('opened without a year it asks nothing and shows no cards', async () => {
    // Without state gs_year becomes null, and GetSeri returns before it reaches the API.
    const { el } = await open(null);
    expect(api.GetSeris).not.toHaveBeenCalled();
    expect(el.querySelector('.seri-card')).toBeNull();
  });
});
