/*
 * These tests drive the page-test helpers through a miniature page that reads its navigation state
 * and asks the shop client for the cart while it is being constructed. A test configures fakes,
 * state and session with `setUpPageTest` first, since creating the page already uses them, then
 * opens the page, lets answers land through `render`, and checks the drawn text or what the fakes
 * recorded. Two checks, on the history state and on the restored console, look at what the test
 * before them left behind, so they must stay right after it.
 */
import { Component, inject, signal } from '@angular/core';
import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { describe, expect, it, vi } from 'vitest';
import { ApiService } from '../app/server/api.service';
import { SHOP_HOST } from '../app/server/shop-address';
import { navigationState } from '../app/shared/navigation-state';
import { SessionStore } from '../app/shared/session/session-store';
import { FeedbackService } from '../app/shared/ui/feedback.service';
import { environment } from '../environments/environment';
import { fakeApi } from './fake-api';
import { FakeNavController } from './fakes';
import { captureConsole, memberSignIn, openPage, pageInstance, putState, settle, setUpPageTest } from './page-test';

/** A page in miniature: it reads its state when created and asks the shop once. */
@Component({
  template: `<p class="state">{{ state }}</p>
    <p class="answer">{{ answer() }}</p>`,
})
class ProbePage {
  /**
   * Read once at creation, so a later `putState` does not change it. Kept as JSON text, which
   * makes an absent state show as 'null'.
   */
  readonly state = JSON.stringify(navigationState(inject(Router)));
  readonly answer = signal('');
  private readonly api = inject(ApiService) as unknown as { GetCartTrx(name: string | null): Promise<string> };

  constructor() {
    // The rejection handler turns a failed request into the text 'failed', so the page itself
    // leaves no unhandled rejection.
    void this.api.GetCartTrx(null).then(
      (answer) => this.answer.set(answer),
      () => this.answer.set('failed'),
    );
  }
}

/**
 * A new mock for each call, so call counts start at zero in every test that uses it.
 */
const api = () => ({ GetCartTrx: vi.fn(async () => 'two in the cart') });

describe('setUpPageTest', () => {
  describe('the navigation state', () => {
    it('reaches the page through the router as the state of its history entry; an open can name another', () => {
      setUpPageTest({ api: api(), state: { trx_id: '103' } });
      expect(openPage(ProbePage).page.state).toBe('{"trx_id":"103"}');
      expect(openPage(ProbePage, { state: { trx_id: '7' } }).page.state).toBe('{"trx_id":"7"}');
      // An explicit null still counts as a named state, because `openPage` checks for the key and
      // not the value; it replaces the '103' entry instead of falling back to it.
      expect(openPage(ProbePage, { state: null }).page.state).toBe('null');
      putState({ fromcategory: '31' });
      expect(history.state).toEqual({ fromcategory: '31' });
    });

    it('is gone once that test has ended, also for a test that sets up nothing', () => {
      // The previous test ended with `fromcategory` in the history entry; its finish hook must
      // have replaced that with null.
      expect(history.state).toBeNull();
    });
  });

  it('hands the page the shop client given, and render lets its answer arrive before drawing again', async () => {
    const test = setUpPageTest({ api: api() });
    const { el, render } = openPage(ProbePage);
    expect(test.api.GetCartTrx).toHaveBeenCalledWith(null);
    await render();
    expect(el.querySelector('.answer')?.textContent).toBe('two in the cart');
  });

  it('render waits as many turns as it is told', async () => {
    // The outer timer is queued before the first wait of `render` and the inner one after it. One
    // round therefore ends with the answer still pending, while the second round's timer comes
    // behind the inner one and finds 'late' delivered.
    const late = vi.fn(() => new Promise<string>((r) => setTimeout(() => setTimeout(() => r('late')))));
    setUpPageTest({ api: { GetCartTrx: late } });
    const once = openPage(ProbePage);
    await once.render();
    expect(once.page.answer()).toBe('');
    const twice = openPage(ProbePage);
    await twice.render(2);
    expect(twice.page.answer()).toBe('late');
  });

  it.each([
    [
      'with a stored sign-in',
      memberSignIn({ member_point: '75' }, { message: 'ok' }),
      { userName: 'member1', points: '75', signedIn: true },
    ],
    ['without one', undefined, { userName: null, points: null, signedIn: false }],
  ])('starts %s, which counts as no write', async (_, session, view) => {
    const test = setUpPageTest({ session });
    expect(await TestBed.inject(SessionStore).view()).toMatchObject(view);
    // The sign-in goes straight into the store's map; passing it through `set` would make this 1.
    expect(test.store.writes).toBe(0);
  });

  it('signIn stores a sign-in of member1 with condition 1 unless told otherwise', async () => {
    const test = setUpPageTest();
    test.signIn();
    expect(await test.store.get('zelvari_storage')).toEqual({ condition: 1, data: { member_username: 'member1' } });
    // The given record is spread over the default, so the string '1' replaces the number 1, while
    // the default username survives beside the added email. The second sign-in replaces the first
    // one whole.
    test.signIn(memberSignIn({ member_email: 'd@x.id' }, { condition: '1', message: 'Login Success' }));
    expect(await test.store.get('zelvari_storage')).toEqual({
      condition: '1',
      message: 'Login Success',
      data: { member_username: 'member1', member_email: 'd@x.id' },
    });
  });

  it('puts the loading, alert, toast, action sheet and navigation fakes where the pages reach them', async () => {
    const test = setUpPageTest();
    const feedback = TestBed.inject(FeedbackService);
    await feedback.timedLoading('wait');
    await feedback.serverMessageAlert({ message: 'Done' });
    await feedback.photoToast('Uploaded');
    expect(test.loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent', duration: 800 }]);
    expect(test.alerts.last).toMatchObject({ message: 'Done' });
    expect(test.toasts.last).toEqual({ message: 'Uploaded', duration: 3000, position: 'bottom' });
    await TestBed.inject(ActionSheetController).create({ header: 'Choose One', buttons: ['Camera'] });
    expect(test.sheets.created).toEqual([{ header: 'Choose One', buttons: ['Camera'] }]);
    await TestBed.inject(NavController).navigateForward('/home');
    expect(test.nav.navigateForward).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['given', 'https://shop.test', 'https://shop.test'],
    ['left out', undefined, environment.shopHost],
  ])('the shop host %s is %j', (_, shopHost, host) => {
    setUpPageTest({ shopHost });
    // An undefined host adds no provider, so the token's own default answers.
    expect(TestBed.inject(SHOP_HOST)).toBe(host);
  });

  it('lets a test replace a fake with its own', () => {
    const own = new FakeNavController();
    // The test's providers come last in the list, and for one token Angular takes the last.
    // `test.nav` still exists but is no longer what the page gets.
    const test = setUpPageTest({ providers: [{ provide: NavController, useValue: own }] });
    expect(TestBed.inject(NavController)).toBe(own);
    expect(TestBed.inject(NavController)).not.toBe(test.nav);
  });

  it('instance builds the page class alone, with the fakes injected', () => {
    const test = setUpPageTest({ api: api() });
    // Only the constructor and field initialisers run, inside an injection context; that is enough
    // to send the one request counted below.
    const page = pageInstance(ProbePage);
    expect(page.state).toBe('null');
    expect(test.api.GetCartTrx).toHaveBeenCalledTimes(1);
  });
});

describe('what a page asks the shop and the test did not answer', () => {
  // Each of these must fail the test it happens in: `it.fails` passes only when it does.
  it.fails('a fake method the test gave no answer, called by the page', async () => {
    // The answered method is a different one from the `GetCartTrx` the page calls.
    setUpPageTest({ api: { GetByidMeber: vi.fn() } });
    const { el, render } = openPage(ProbePage);
    await render();
    // The page goes on as after a failed request; only the end of the test tells.
    expect(el.querySelector('.answer')?.textContent).toBe('failed');
  });

  it.fails('a request of the real client left unanswered', async () => {
    // Without `api` the real client sends to the testing backend. The body asserts nothing: the
    // failure comes from the finish hook, where `verify` throws on the request still open.
    setUpPageTest();
    openPage(ProbePage);
    await settle();
  });

  it('a method the test answers after setting up counts as answered, whichever reference it went through', async () => {
    const test = setUpPageTest({ api: fakeApi() });
    // The answer must be set before `openPage`, because the page asks in its constructor.
    test.api.GetCartTrx.mockResolvedValue('one in the cart');
    const { el, render } = openPage(ProbePage);
    await render();
    expect(el.querySelector('.answer')?.textContent).toBe('one in the cart');
    expect(test.api.GetCartTrx).toHaveBeenCalledWith(null);
  });

  it('the real client sends through the testing backend, where the test answers it', async () => {
    setUpPageTest();
    const { el, render } = openPage(ProbePage);
    // `expectOne` needs the request to be sent already, so it follows `openPage`. It also takes
    // the request off the open list, which lets the closing `verify` pass.
    const request = TestBed.inject(HttpTestingController).expectOne((r) => r.url.includes('/RestGetCartTrx'));
    request.flush('"answered by the test"');
    await render();
    expect(el.querySelector('.answer')?.textContent).toBe('answered by the test');
  });
});

describe('the request log in unit runs', () => {
  it('keeps the tagged request lines off the output, and a test that reads them still gets them', () => {
    expect(vi.isMockFunction(console.log)).toBe(true);
    // This puts a collecting implementation in place of the filter from the setup file, which
    // would have dropped the tagged line.
    const lines = captureConsole();
    console.log('[checkout] order summary', '{}');
    expect(lines).toEqual(['[checkout] order summary', '{}']);
  });
});

describe('captureConsole', () => {
  it('collects every level and keeps it off the output', () => {
    const lines = captureConsole();
    console.log('a');
    console.error('b', 2);
    console.debug('c');
    // Arguments are stored flat, not per call: three calls give four entries.
    expect(lines).toEqual(['a', 'b', 2, 'c']);
    expect(vi.isMockFunction(console.warn)).toBe(true);
  });

  it('gives the console back once the test has ended', () => {
    // Checked on `warn` because the setup file mocks `log` again before each test, so `log` would
    // be a mock here regardless.
    expect(vi.isMockFunction(console.warn)).toBe(false);
  });
});
