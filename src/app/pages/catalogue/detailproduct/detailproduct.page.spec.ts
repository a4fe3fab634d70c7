/*
 * Tests the product page with the real shop client on Angular's HTTP testing backend, while
 * overlays, navigation, storage and camera are fakes. Each test opens the page with a navigation
 * state, picks up the requests it sends and answers them by hand, so the order of answers is under
 * its control. Browse mode looks an item up by its number; edit mode, marked by Eform in the
 * state, looks up a cart line and its item. After each test the backend is checked for requests
 * nobody expected, so tests also pick up lookups that come after their last check.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { watchOverlayCode } from '../../../../testing/overlay-code';
import { memberSignIn, openPage, putState, settle, setUpPageTest } from '../../../../testing/page-test';
import { PhotoCamera } from '../../../shared/photo-upload/photo-camera';
import { stepDown, stepUp } from './catalog-item-detail';
import { DetailproductPage } from './detailproduct.page';
import { trimmedText } from '../../../../testing/shown-text';

/**
 * Follows from the shop host set in beforeEach; the photo upload is the one request here that goes
 * to the host without this path.
 */
const API = 'https://shop.test/ApiZelvariMobile/';
const PHOTO = `data:image/jpeg;base64,${btoa('photo bytes')}`;

// The kit's scoped controls hide their own text from textContent in jsdom.

const BROWSE_ITEM = {
  catalog_desc: 'Komodo 2023',
  DESC_GROUP: 'Stamps',
  DESC_SUBGROUP: 'Commemorative',
  catalog_price: '25000',
  catalog_satuan: 'Sheet',
  catalog_weight: 20,
  stock_value: '8',
  VALUE_GROUP: '11',
  gs_desc: 'Fauna',
};

/**
 * Replaced before each test, so nothing one test created is seen by the next.
 */
let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: FakeOverlayController;
let sheets: FakeOverlayController;
let kv: MemoryKeyValueStore;
let nav: FakeNavController;
let http: HttpTestingController;
let storeSignIn: (record: object) => void;

/**
 * Stores a member record for the page to find. A test that skips this call runs signed out.
 */
function signIn(userName = 'member1') {
  storeSignIn(memberSignIn({ member_username: userName, member_point: '5' }, { message: 'Login Success' }));
}

/** Opens the page as a navigation with `state` would, and runs its entry. */
async function open(state: object | null) {
  const opened = openPage(DetailproductPage, { state });
  const { page, el } = opened;
  const render = () => opened.render(3);
  // No Ionic outlet runs in these tests, so the entry hook is called by hand. Tests call it again
  // to stand for a return to the same page instance.
  page.ionViewWillEnter();
  await render();
  return { page, el, render };
}

/**
 * Sends the body as JSON text rather than as an object, so the client's own parsing is tested too.
 */
function answer(request: TestRequest, body: unknown) {
  request.flush(JSON.stringify(body));
}

/**
 * The shape of a cart reply: a list with one record, whose status decides what the page does next.
 */
const status = (s: string, msg = `msg ${s}`) => [{ status: s, jdl: 'Information', msg }];
/**
 * Works only for alerts whose buttons are objects. The quantity alert lists the plain text "OK"
 * and has no handler to call.
 */
const okButton = (alert: Record<string, unknown> | undefined) =>
  (alert?.['buttons'] as Array<{ text: string; handler?: () => void }>)[0];
/**
 * Throws when nothing matches, so a button that isn't drawn fails the test at the click.
 */
const click = (el: HTMLElement, selector: string) => (el.querySelector(selector) as HTMLElement).click();

beforeEach(() => {
  // The real shop client, whose requests each test answers itself.
  const providers = [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: PhotoCamera,
      useValue: { pick: async () => 'blob:picked', readAsDataText: async () => PHOTO },
    },
  ];
  const shopHost = 'https://shop.test';
  ({ alerts, loadings, toasts, sheets, nav, store: kv, signIn: storeSignIn } = setUpPageTest({ shopHost, providers }));
  http = TestBed.inject(HttpTestingController);
  // Keeps the page's ordinary console output out of the test report.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails on a request that no test has picked up. One taken by expectOne or match passes even if
  // it was never answered, which the tests with a lookup still on its way rely on.
  http.verify();
});

describe('the quantity stepper', () => {
  // Text and number must step alike. At 1 or less, minus gives null, which the page turns into an
  // alert; "abc" counts as 0, so plus gives 1 and minus gives null.
  it.each([
    ['12', 13, 11],
    [12, 13, 11],
    ['1', 2, null],
    [1, 2, null],
    ['0', 1, null],
    [null, 1, null],
    ['abc', 1, null],
  ])('quantity %j: plus gives %j, minus gives %j', (quantity, up, down) => {
    expect(stepUp(quantity)).toBe(up);
    expect(stepDown(quantity)).toBe(down);
  });

  it('edit mode starts at the line quantity, steps as a number and stops at 1 with the alert', async () => {
    signIn();
    const { page, el, render } = await open({ Eform: 1, trxd_id: 55, trxd_catalog_id: 1301, catalog_id: 1301 });
    // The line number 55 goes out as c and the item number 1301 as a.
    answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
      condition: 1,
      data: { ...BROWSE_ITEM, trxd_qty: '2', catalog_group: '11' },
    });
    await render();
    const quantity = () => (el.querySelector('[data-field="quantity"]') as HTMLIonInputElement).value;
    // Still the text the shop sent; the first step turns it into a number.
    expect(quantity()).toBe('2');

    click(el, '[data-step="plus"]');
    await render();
    expect(page.DataCart().trxd_qty).toBe(3);
    // From 3 the first two clicks lead to 2 and 1. The third is refused, so exactly one alert
    // appears.
    for (let i = 0; i < 3; i++) click(el, '[data-step="minus"]');
    await render();
    expect(quantity()).toBe('1');
    expect(alerts.created).toHaveLength(1);
    expect(alerts.last).toMatchObject({ message: 'Cannot be less than 1', buttons: ['OK'] });
    expect(alerts.last?.['header']).toBeUndefined();
  });

  it('browse mode starts over at 1 on every entry and ignores a late answer of the entry before', async () => {
    const { page, render } = await open({ catalog_id: 1201 });
    // Picked up but left unanswered, so that its answer can arrive after the second entry.
    const first = http.expectOne(`${API}RestGetByidCatalog?c=1201`);
    page.ionViewWillEnter();
    await render();
    answer(first, { condition: 1, data: { ...BROWSE_ITEM, catalog_desc: 'Old' } });
    await render();
    // The second entry's own lookup is still open, so the page must show no name rather than
    // "Old".
    expect(page.item().catalog_desc).toBe('');
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    // The check is strict about type: the quantity starts as the text "1", and after stepping to 3
    // and entering again it is the number 1.
    expect(page.DataCart().trxd_qty).toBe('1');
    page.Tambah();
    page.Tambah();
    expect(page.DataCart().trxd_qty).toBe(3);

    // Back from the search page: no state, the same item, quantity 1 again.
    page.ionViewWillEnter();
    expect(page.DataCart().trxd_qty).toBe(1);
    await render();
    // Picks up the lookup of the third entry, which would otherwise fail the check after the test.
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
  });
});

describe('browse mode', () => {
  it('shows the item as sent, with a non-breaking blank before "Gram", and no "Get Image"', async () => {
    const { el, render } = await open({ catalog_id: 1201 });
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), {
      condition: 1,
      data: { ...BROWSE_ITEM, catalog_group: 21 },
    });
    await render();
    expect(trimmedText(el.querySelector('.product-name'))).toBe('Komodo 2023');
    expect(trimmedText(el.querySelector('.product-group'))).toBe('Stamps');
    expect(trimmedText(el.querySelector('.product-subgroup'))).toBe('Commemorative');
    expect(el.querySelector('[data-row="price"]')?.textContent?.trim()).toBe('Rp.25000');
    expect(el.querySelector('[data-row="unit"]')?.textContent?.trim()).toBe('Sheet');
    // Trimming touches only the ends, so the blank in the middle is compared exactly and an
    // ordinary space would fail.
    expect(el.querySelector('[data-row="weight"]')?.textContent?.trim()).toBe('20\u00a0Gram');
    // The picture's address is built from the item number in the state, not from a field of the
    // answer.
    expect((el.querySelector('.product-picture') as HTMLImageElement).src).toBe(
      'https://shop.test/pux_image/catalog/1201.jpg',
    );
    expect(el.querySelector('[data-action="get-image"]')).toBeNull();
    expect(el.querySelector('[data-action="change"]')).toBeNull();
    expect(trimmedText(el.querySelector('[data-action="buy"]'))).toBe('Buy');
  });

  it('signed out, "Buy" sends an empty user name and the "form1" alert leads to sign-in', async () => {
    const { el, render } = await open({ catalog_id: 1201 });
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    click(el, '[data-action="buy"]');
    await render();
    const post = http.expectOne(`${API}RestProcessCart/`);
    expect(post.request.method).toBe('POST');
    // The quantity is still the text "1" because nothing was stepped, and the item number keeps
    // the type it had in the state.
    expect(JSON.parse(post.request.body)).toEqual({ member_username: '', trxd_catalog_id: 1201, trxd_qty: '1' });
    answer(post, status('form1', 'Please login first'));
    await render();
    expect(alerts.last?.['message']).toBe('Please login first');
    // The reply brings the title "Information", yet the alert must show without a header.
    expect(alerts.last?.['header']).toBeUndefined();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The page moves to sign-in only through this handler; showing the alert alone must not
    // navigate.
    okButton(alerts.last).handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['accepted', '1', '/previewproduct'],
    ['refused', 'form', null],
  ])('"Buy" %s: the server message, and the cart only after its OK', async (_case, verdict, after) => {
    signIn();
    // The item number is text this time, and the post below must carry it as text.
    const { page, el, render } = await open({ catalog_id: '1201' });
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    page.Tambah();
    click(el, '[data-action="buy"]');
    // A second click while the first post is under way. expectOne throws when it finds two
    // matching requests, so it proves that only one was sent.
    click(el, '[data-action="buy"]');
    await render();
    const post = http.expectOne(`${API}RestProcessCart/`);
    expect(JSON.parse(post.request.body)).toEqual({ member_username: 'member1', trxd_catalog_id: '1201', trxd_qty: 2 });
    // The newest loading is the one that blocks the page during the post. It has no duration, so
    // it stays until the page closes it.
    expect(loadings.created[loadings.created.length - 1]).toEqual({ mode: 'ios' });
    answer(post, status(verdict));
    await render();
    expect(alerts.last?.['message']).toBe(`msg ${verdict}`);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    okButton(alerts.last).handler?.();
    // After a refusal, even pressing OK leads nowhere.
    expect(nav.navigateForward.mock.calls).toEqual(after ? [[after]] : []);
  });

  it('the footer does nothing before the item has arrived', async () => {
    signIn();
    const { el, render } = await open({ catalog_id: 1201 });
    // The lookup is still open here, so neither button may post.
    click(el, '[data-action="buy"]');
    click(el, '[data-action="cart"]');
    await render();
    http.expectNone(`${API}RestProcessCart/`);
    // An answer without an item must leave the footer as inert as no answer at all.
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 0, data: null });
    await render();
    click(el, '[data-action="buy"]');
    await render();
    http.expectNone(`${API}RestProcessCart/`);
    expect(el.querySelector('.item-missing')).not.toBeNull();
  });

  it('the cart button reloads the page after any answer but "form1"', async () => {
    signIn();
    const { page, el, render } = await open({ catalog_id: 1201 });
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    page.Tambah();
    click(el, '[data-action="cart"]');
    await render();
    answer(http.expectOne(`${API}RestProcessCart/`), status('form', 'Stock is not enough'));
    await render();
    expect(alerts.last?.['message']).toBe('Stock is not enough');
    // Back from 2 to 1, because the reload runs the page's entry again; that is also why a second
    // lookup follows.
    expect(page.DataCart().trxd_qty).toBe(1);
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();

    // Emptying the store removes the sign-in, so the page is now entered signed out.
    await kv.clear();
    page.ionViewWillEnter();
    await render();
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    click(el, '[data-action="cart"]');
    await render();
    answer(http.expectOne(`${API}RestProcessCart/`), status('form1'));
    await render();
    okButton(alerts.last).handler?.();
    expect(nav.navigateForward).toHaveBeenCalledWith('/login');
    // With "form1" the member is sent to sign-in instead, so no reload may have asked for the item
    // again.
    http.expectNone(`${API}RestGetByidCatalog?c=1201`);
  });

  it('a failed post closes its loading and says so', async () => {
    signIn();
    const { el, render } = await open({ catalog_id: 1201 });
    answer(http.expectOne(`${API}RestGetByidCatalog?c=1201`), { condition: 1, data: BROWSE_ITEM });
    await render();
    // Silences the error output that the failed request below is expected to cause.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    click(el, '[data-action="cart"]');
    await render();
    http.expectOne(`${API}RestProcessCart/`).flush('<html>', { status: 500, statusText: 'Error' });
    await render();
    // The fake's create returns a promise, so the newest loading has to be awaited before its
    // dismiss can be checked.
    const blocking = await loadings.create.mock.results[loadings.create.mock.results.length - 1].value;
    expect(blocking.dismiss).toHaveBeenCalled();
    expect(String(alerts.last?.['message'])).toContain('HTTP 500');
  });
});

describe('edit mode, opened from a cart line', () => {
  // Eform switches the page to edit mode, and trxd_id names the cart line whose quantity is
  // changed.
  const LINE = { Eform: 1, trxd_id: 55, trxd_catalog_id: 1301, catalog_id: 1301 };

  // The group and Eform each count the same as number or text. Another group, or none, offers no
  // photo.
  it.each<[object, unknown, boolean]>([
    [LINE, '21', true],
    [LINE, 21, true],
    [{ ...LINE, Eform: '1' }, '21', true],
    [LINE, '11', false],
    [LINE, null, false],
  ])('state %j with group %j shows "Get Image": %s', async (state, group, shown) => {
    const { el, render } = await open(state);
    answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
      condition: 1,
      data: { ...BROWSE_ITEM, trxd_qty: 1, catalog_group: group },
    });
    await render();
    expect(!!el.querySelector('[data-action="get-image"]')).toBe(shown);
    expect(trimmedText(el.querySelector('[data-action="change"]'))).toBe('Change Order');
    // "Change Order" takes the place of "Buy", so the two are not shown together.
    expect(el.querySelector('[data-action="buy"]')).toBeNull();
  });

  const PLAIN = { ...BROWSE_ITEM, catalog_desc: 'Orchid Series Stamp Set', catalog_price: '40000', trxd_qty: '2' };
  // Each row settles the second lookup in its own way. The last value tells whether the plain
  // line's item arrives; where it doesn't, the page must stay empty and send nothing.
  it.each<[string, (lookup: TestRequest) => void, boolean]>([
    ['still on its way', () => undefined, false],
    ['failed', (r) => r.flush('<html>', { status: 500, statusText: 'Error' }), false],
    ['held no item', (r) => answer(r, { condition: 0, data: null }), false],
    ['named group "1"', (r) => answer(r, { condition: 1, data: { ...PLAIN, catalog_group: '1' } }), true],
  ])(
    'the plain line edited after the personalised one, its lookup %s: nothing of the last line, no "Get Image"',
    async (_lookup, settleLookup, arrived) => {
      signIn();
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { page, el, render } = await open(LINE);
      answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
        condition: 1,
        data: {
          ...BROWSE_ITEM,
          catalog_desc: 'Personal Stamp',
          catalog_price: '35000',
          trxd_qty: 1,
          catalog_group: 21,
        },
      });
      await render();
      // Makes sure the button was there for the first line; without this, its absence later would
      // prove nothing.
      expect(el.querySelector('[data-action="get-image"]')).not.toBeNull();

      // The cart's edit control shows the same page again, on another line.
      putState({ Eform: 1, trxd_id: 56, trxd_catalog_id: 101, catalog_id: 101 });
      // The same page instance is entered again, so everything the first line left in its fields
      // has to be cleared by the entry itself.
      page.ionViewWillEnter();
      await render();
      settleLookup(http.expectOne(`${API}RestGetByidCatalog1?c=56&a=101`));
      await render();
      // Holds for the last row as well, because group "1" isn't the one that offers a photo.
      expect(el.querySelector('[data-action="get-image"]')).toBeNull();
      expect(trimmedText(el.querySelector('.product-name'))).toBe(arrived ? PLAIN.catalog_desc : '');
      // With no price, only the fixed "Rp." remains of the row.
      expect(el.querySelector('[data-row="price"]')?.textContent?.trim()).toBe(arrived ? 'Rp.40000' : 'Rp.');
      expect(page.DataCart().trxd_catalog_id).toBe(arrived ? 101 : '');
      click(el, '[data-action="change"]');
      await render();
      // match accepts any number of requests, including none, while expectOne would fail in the
      // rows where nothing may be posted.
      const posts = http.match(`${API}RestProcessCart1/`);
      expect(posts.map((post) => JSON.parse(post.request.body).trxd_catalog_id)).toEqual(arrived ? [101] : []);
    },
  );

  it('"Change Order" posts the line to RestProcessCart1/ and opens the cart at once, behind the message', async () => {
    signIn();
    const { el, render } = await open(LINE);
    answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
      condition: 1,
      data: { ...BROWSE_ITEM, trxd_qty: '12', catalog_group: '21' },
    });
    await render();
    click(el, '[data-step="plus"]');
    click(el, '[data-action="change"]');
    // Again a second click during the post, which must not send the change twice.
    click(el, '[data-action="change"]');
    await render();
    const post = http.expectOne(`${API}RestProcessCart1/`);
    // The text "12" plus one step is the number 13.
    expect(JSON.parse(post.request.body)).toEqual({ member_username: 'member1', trxd_catalog_id: 1301, trxd_qty: 13 });
    answer(post, status('1', 'Your order has been changed'));
    await render();
    expect(alerts.last?.['message']).toBe('Your order has been changed');
    // No button of the alert was pressed: unlike "Buy", an accepted change navigates without
    // waiting for OK.
    expect(nav.navigateForward.mock.calls).toEqual([['/previewproduct']]);
  });

  it('a refused "Change Order" stays on the page', async () => {
    signIn();
    const { el, render } = await open(LINE);
    answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
      condition: 1,
      data: { ...BROWSE_ITEM, trxd_qty: 3 },
    });
    await render();
    click(el, '[data-action="change"]');
    await render();
    answer(http.expectOne(`${API}RestProcessCart1/`), status('form', 'Stock is not enough'));
    await render();
    // Pressed so that a navigation tied to the button would show up as well.
    okButton(alerts.last).handler?.();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('"Get Image" uploads the photo under the line\'s name and opens the cart', async () => {
    signIn('member1');
    const { el, render } = await open(LINE);
    answer(http.expectOne(`${API}RestGetByidCatalog1?c=55&a=1301`), {
      condition: 1,
      data: { ...BROWSE_ITEM, trxd_qty: 1, catalog_group: '21' },
    });
    await render();
    click(el, '[data-action="get-image"]');
    await render();
    expect(sheets.last?.['header']).toBe('Choose One');
    // Runs the first choice of the sheet directly; the fake camera then delivers the photo.
    (sheets.last?.['buttons'] as Array<{ handler: () => void }>)[0].handler();
    await render();
    const upload = http.expectOne('https://shop.test/Welcome/upload_imaro');
    const file = (upload.request.body as FormData).get('file') as File;
    // The name joins line number, item number and user name, so the line with id 55 and item 1301
    // gives 55_1301_member1.
    expect(file.name).toBe('55_1301_member1.png');
    // The photo's data is marked as JPEG, but the file goes out named and typed as PNG.
    expect(file.type).toBe('image/png');
    upload.flush(JSON.stringify({ status: 'success' }));
    await render();
    expect(toasts.last?.['message']).toBe('Image uploaded successfully');
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
  });
});

describe('the overlays the page may show', () => {
  it('are neither fetched nor made to show the page: the alert and the photo sheet come on first use', async () => {
    // Records when the code of each overlay is fetched and when its controller is made, two steps
    // that are checked separately.
    const watch = watchOverlayCode({ alerts, sheets });
    // Creates the class without its template, so anything fetched at this point would come from
    // the constructor or a field.
    const page = runInInjectionContext(watch.injector, () => new DetailproductPage());
    expect(watch.fetched).toEqual([]);
    expect(watch.made).toEqual([]);

    // The page was never entered, so this acts on its starting quantity, which can't go lower, and
    // the alert is needed at once.
    await page.Kurang();
    expect(watch.fetched).toEqual(['alerts']);
    expect(watch.made).toEqual(['alerts']);
    expect(alerts.last).toMatchObject({
      message: 'Cannot be less than 1',
      cssClass: 'quantity-alert',
      buttons: ['OK'],
    });
    expect(alerts.last?.['htmlAttributes']).toEqual({ 'aria-label': 'Message' });

    page.ShowActionSheet();
    // The sheet is opened without a promise to wait for, so the test lets outstanding work finish
    // first.
    await settle();
    // The list keeps growing through the test; "alerts" appearing once shows that opening the
    // sheet didn't fetch it again.
    expect(watch.fetched).toEqual(['alerts', 'sheets']);
    expect(watch.made).toEqual(['alerts', 'sheets']);
    expect(sheets.last?.['header']).toBe('Choose One');
  });
});
