/*
 * Checks the empty-cart test, the Cart tab's handler on each page of the settings table, and the
 * bottom tab bar rendered in a small host component. Fake controllers are set up before each test,
 * and the assertions read what they recorded: the paths navigated to and the options of loadings
 * and alerts. The host keeps sign-in, points and cart count in signals; a test changes one, runs
 * change detection and reads the DOM again. Looks and texts are written out here, not read from
 * CART_TAB_SETTINGS, so a change to that table must be made here too.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../testing/fakes';
import { openPage, setUpPageTest } from '../../../testing/page-test';
import { BottomTabBar } from './bottom-tab-bar.component';
import { CART_TAB_SETTINGS, cartIsEmpty, TabBarPage } from './cart-tab-settings';
import { TabBarActions } from './tab-bar-actions';
import { trimmedText } from '../../../testing/shown-text';

// The kit's scoped controls hide their own text from textContent in jsdom.

const UPPER = 'Your cart is empty. Please choose the desired product, happy shopping';
/**
 * Differs from UPPER only in the "p" of "please"; messages are compared exactly, so a page given
 * the wrong one of the two fails.
 */
const LOWER = 'Your cart is empty. please choose the desired product, happy shopping';

let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let nav: FakeNavController;

beforeEach(() => {
  // The outer parentheses are needed: a statement that opens with a brace would be read as a
  // block, not as an assignment.
  ({ alerts, loadings, nav } = setUpPageTest());
});

describe('the Cart tab test', () => {
  // A padded " 0 " counts as "0" but "00" does not, so text is not compared by its numeric value.
  // A plain truthiness check would not do either: "0" is truthy yet empty, and the empty text is
  // falsy yet opens the cart.
  it.each([
    ['0', true],
    [0, true],
    [' 0 ', true],
    [null, true],
    [undefined, true],
    ['', false],
    ['2', false],
    [2, false],
    ['00', false],
  ])('count %j: empty cart %s', (count, empty) => {
    expect(cartIsEmpty(count)).toBe(empty);
  });
});

describe('CartList on each page that carries the bar', () => {
  // page, loading options, alert header, alert mode, message
  const looks: Array<[TabBarPage, object, string | undefined, string | undefined, string]> = [
    ['home', { mode: 'ios' }, undefined, 'ios', UPPER],
    ['detailpoint', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, LOWER],
    ['listtransaksi', { mode: 'ios' }, undefined, 'ios', LOWER],
    ['previewproduct', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, LOWER],
    ['customerservice', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, UPPER],
    ['infromation', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, UPPER],
    ['sericatalog', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, LOWER],
    ['seridetail', { message: 'Please wait...', spinner: 'crescent' }, 'Information', undefined, UPPER],
  ];

  // The tuple type checks that each row names a real page, not that no page is left out. Sorting
  // both sides makes row order irrelevant.
  it('covers every page of the table', () => {
    expect(looks.map(([page]) => page).sort()).toEqual(Object.keys(CART_TAB_SETTINGS).sort());
  });

  it.each(looks)(
    '%s: an empty cart shows its alert with one OK and stays',
    async (page, loading, header, mode, message) => {
      const actions = TestBed.inject(TabBarActions);
      // All four counts run against the same fakes, so their records add up to four loadings and
      // four alerts.
      for (const count of ['0', 0, null, undefined]) {
        await actions.CartList(count, page);
      }
      expect(nav.navigateForward).not.toHaveBeenCalled();
      expect(loadings.created).toEqual(Array(4).fill(loading));
      expect(alerts.created).toHaveLength(4);
      const alert = alerts.created[0];
      // The table's null header is left out of the alert's options altogether, so the rows expect
      // undefined here, not null.
      expect(alert['header']).toBe(header);
      expect(alert['mode']).toBe(mode);
      expect(alert['message']).toBe(message);
      expect((alert['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['OK']);
    },
  );

  it.each(looks)('%s: a count opens the cart without an alert', async (page, loading) => {
    const actions = TestBed.inject(TabBarActions);
    // The empty text belongs with the counts that open the cart. The loading flash is asked for
    // before the count is tested, so this path shows one per call as well.
    for (const count of ['', '2', 2]) {
      await actions.CartList(count, page);
    }
    expect(nav.navigateForward.mock.calls).toEqual([['/previewproduct'], ['/previewproduct'], ['/previewproduct']]);
    expect(alerts.created).toHaveLength(0);
    expect(loadings.created).toEqual(Array(3).fill(loading));
  });
});

@Component({
  template: `<app-bottom-tab-bar
    page="listtransaksi"
    [signedIn]="signedIn()"
    [points]="points()"
    [cartCount]="cartCount()"
  />`,
  imports: [BottomTabBar],
})
class Host {
  /**
   * Starts signed out, so a test must set this before it can find any tab.
   */
  readonly signedIn = signal<unknown>(false);
  readonly points = signal<unknown>('120');
  readonly cartCount = signal<unknown>(undefined);
}

describe('BottomTabBar', () => {
  function render() {
    const { fixture, el } = openPage(Host);
    fixture.detectChanges();
    // A signal's new value reaches the DOM only after change detection, so each change goes
    // through here.
    const update = (change: () => void) => {
      change();
      fixture.detectChanges();
    };
    return { host: fixture.componentInstance, el, update };
  }

  // The text "0" hides the bar although it is truthy in JavaScript, so the condition cannot be a
  // bare truthiness check.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    [null, false],
    ['', false],
  ])('condition %j: bar shown %s', (condition, shown) => {
    const { el, update, host } = render();
    update(() => host.signedIn.set(condition));
    expect(!!el.querySelector('ion-tab-bar')).toBe(shown);
  });

  it('shows the four tabs with the points and cart badges, and the Cart tab uses the page it names', async () => {
    const { el, update, host } = render();
    update(() => host.signedIn.set('1'));
    const labels = Array.from(el.querySelectorAll('ion-tab-button ion-label')).map(trimmedText);
    expect(labels).toEqual(['Point', 'Cart', 'Transaction', 'Home']);
    // A function, because each call must query the DOM as it is after the latest update. A count
    // that has not arrived leaves the Cart badge in place with no text.
    const badges = () => Array.from(el.querySelectorAll('ion-badge')).map(trimmedText);
    expect(badges()).toEqual(['120', '']);
    update(() => host.cartCount.set(3));
    expect(badges()).toEqual(['120', '3']);

    const tab = (name: string) => el.querySelector(`[data-tab="${name}"]`) as HTMLElement;
    tab('point').click();
    tab('transaction').click();
    tab('home').click();
    expect(nav.navigateForward.mock.calls).toEqual([['/detailpoint'], ['/listtransaksi'], ['/home']]);

    update(() => host.cartCount.set('0'));
    tab('cart').click();
    // A click gives the test no promise to await, so it polls until the alert has been created.
    await vi.waitFor(() => expect(alerts.created).toHaveLength(1));
    // Only listtransaksi pairs the lower-case text with the "ios" look, so these two lines
    // together prove that the bar passed on the page it was given.
    expect(alerts.last?.['message']).toBe(LOWER);
    expect(alerts.last?.['mode']).toBe('ios');
  });

  it('names the badge tabs with their counts, as the badges change', () => {
    const { el, update, host } = render();
    update(() => host.signedIn.set('1'));
    const names = () => Array.from(el.querySelectorAll('ion-tab-button .visually-hidden')).map(trimmedText);
    // An undefined count leaves the bare name "Cart". Further down, 1 takes the singular "item",
    // and null points drop the count from "Point".
    expect(names()).toEqual(['Point, 120 points', 'Cart']);
    update(() => host.cartCount.set('1'));
    expect(names()).toEqual(['Point, 120 points', 'Cart, 1 item']);
    update(() => {
      host.cartCount.set(3);
      host.points.set(null);
    });
    expect(names()).toEqual(['Point', 'Cart, 3 items']);
  });

  it('keeps every tab a link to its page for Tab to reach, but the app, not the browser, follows it, on a tap or Space', () => {
    const { el, update, host } = render();
    update(() => host.signedIn.set('1'));
    const tab = (name: string) => el.querySelector(`[data-tab="${name}"]`) as HTMLElement;
    expect(['point', 'cart', 'transaction', 'home'].map((name) => tab(name).getAttribute('href'))).toEqual([
      '/detailpoint',
      '/previewproduct',
      '/listtransaksi',
      '/home',
    ]);

    // The event must be cancelable, or preventDefault would have no effect and defaultPrevented
    // would stay false.
    const tap = new MouseEvent('click', { bubbles: true, cancelable: true });
    tab('transaction').dispatchEvent(tap);
    expect(tap.defaultPrevented).toBe(true);

    const space = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    tab('home').dispatchEvent(space);
    // Space would scroll the page; it presses the tab instead.
    expect(space.defaultPrevented).toBe(true);
    // Enter is the link's own: the browser turns it into the tap, so the tab must not press again.
    const enter = new KeyboardEvent('keydown', { key: 'Enter', bubbles: true, cancelable: true });
    tab('point').dispatchEvent(enter);
    // Two calls, from the tap and from Space. A scripted Enter makes no click of its own, so a
    // third path here would mean that the tab itself had pressed on Enter.
    expect(nav.navigateForward.mock.calls).toEqual([['/listtransaksi'], ['/home']]);
  });
});
