/*
 * Checks the points page from the level-to-stars mapping up to the rendered card and tab bar. A
 * helper stores a sign-in, enters the page and renders it; the tests then read the stars, the
 * points text and the badges from the DOM. The cart count comes from a fake request, and the tests
 * change it to decide whether the cart tab opens or explains that the cart is empty.
 */
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { DetailpointPage, starCount } from './detailpoint.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { squeezedText } from '../../../../testing/shown-text';

describe('DetailpointPage', () => {
  let api: FakeApi;
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    // The default count is the text "3", which appears later as the second badge.
    api = fakeApi({ GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '3' } })) });
    ({ store, alerts, nav } = setUpPageTest({ api }));
  });

  // The count is the level plus one, for levels 0 to 3 only. The number 2 and the text "2" both
  // give 3 stars, while "4", an empty text, null and undefined fall through to 0.
  it.each([
    ['0', 1],
    ['1', 2],
    ['2', 3],
    [2, 3],
    ['3', 4],
    ['4', 0],
    ['', 0],
    [null, 0],
    [undefined, 0],
  ])('level %j shows %i stars', (level, stars) => {
    expect(starCount(level)).toBe(stars);
  });

  async function enter(stored: unknown) {
    // The record has to be in place before entry, since that is when the page reads it. A null
    // argument leaves the storage empty, which stands for a signed-out member.
    if (stored) await store.set(SESSION_KEY, stored);
    const { fixture, page, el, render } = openPage(DetailpointPage);
    page.ionViewWillEnter();
    await render();
    return { fixture, page, el };
  }

  // The stored condition may be a number or a text, and both must count as signed in. Level "3"
  // gives 4 stars.
  it.each([1, '1'])('condition %j: stored stars and points, the tab bar with both badges', async (condition) => {
    const { el } = await enter({
      condition,
      data: { member_username: 'member1', member_level: '3', member_point: '150' },
    });
    expect(el.querySelectorAll('.stars ion-icon')).toHaveLength(4);
    // A check over every element also passes on an empty list, so the length check before it is
    // needed.
    expect(
      Array.from(el.querySelectorAll('.stars ion-icon')).every(
        (i) => (i as HTMLElement & { name?: string }).name === 'star-outline',
      ),
    ).toBe(true);
    expect(squeezedText(el.querySelector('.your-point'))).toBe('Your Point : 150');
    expect(api.GetCartTrx).toHaveBeenCalledWith('member1');
    // The badges come in tab order: the stored points first, then the cart count from the request.
    const badges = Array.from(el.querySelectorAll('app-bottom-tab-bar ion-badge')).map(squeezedText);
    expect(badges).toEqual(['150', '3']);
    expect(squeezedText(el.querySelector('ion-card-content'))).toContain('What Is Zelvari Point ?');
  });

  it('without a stored sign-in: no stars, no points, no tab bar and no request', async () => {
    const { el } = await enter(null);
    expect(el.querySelectorAll('.stars ion-icon')).toHaveLength(0);
    expect(squeezedText(el.querySelector('.your-point'))).toBe('Your Point :');
    expect(el.querySelector('ion-tab-bar')).toBeNull();
    expect(api.GetCartTrx).not.toHaveBeenCalled();
  });

  // Zero as text, zero as a number and a missing count all mean an empty cart. An empty text does
  // not: it opens the cart just as "2" does.
  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['missing', undefined, false],
    ['""', '', true],
    ['"2"', '2', true],
  ])('Cart tab with count %s opens the cart: %s', async (_what, count, opens) => {
    // For the missing case the field is left out altogether, not sent as undefined.
    api.GetCartTrx.mockResolvedValue({ condition: 1, data: count === undefined ? {} : { sum_total_qty: count } });
    const { el } = await enter({
      condition: 1,
      data: { member_username: 'member1', member_level: '0', member_point: 5 },
    });
    (el.querySelector('[data-tab="cart"]') as HTMLElement).click();
    await settle();
    if (opens) {
      expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
    } else {
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(alerts.last).toMatchObject({
        header: 'Information',
        message: 'Your cart is empty. please choose the desired product, happy shopping',
      });
    }
  });

  // The same page instance is entered twice, with the stored record changed in between. Level "2"
  // must then show 3 stars and the points 90, so nothing may be kept from the first visit.
  it('each entry reads the stored record again', async () => {
    const { page, fixture, el } = await enter({
      condition: 1,
      data: { member_username: 'member1', member_level: '1', member_point: '40' },
    });
    await store.set(SESSION_KEY, {
      condition: 1,
      data: { member_username: 'member1', member_level: '2', member_point: '90' },
    });
    page.ionViewWillEnter();
    await settle();
    fixture.detectChanges();
    expect(el.querySelectorAll('.stars ion-icon')).toHaveLength(3);
    expect(squeezedText(el.querySelector('.your-point'))).toBe('Your Point : 90');
  });
});
