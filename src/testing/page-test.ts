import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { EnvironmentProviders, inject, Provider, provideEnvironmentInitializer, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { onTestFinished, vi } from 'vitest';
import { ApiService } from '../app/server/api.service';
import { SHOP_HOST } from '../app/server/shop-address';
import { registerAppIcons } from '../app/shared/icons';
import { KeyValueStore } from '../app/shared/platform/key-value-store';
import { provideFailureAlert } from '../app/shared/ui/feedback.service';
import { SESSION_KEY, SessionRecord } from '../app/shared/session/session-store';
import { asFakeApi, FakeAnswers, FakeApi } from './fake-api';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from './fakes';

export interface PageTestOptions {
  /**
   * The shop client's methods the page calls (`fakeApi({...})`, or the methods alone); a
   * method the page calls that the test gave no answer fails the test. Left out, the page
   * keeps the real client over Angular's testing backend, for tests that answer its
   * requests themselves through `HttpTestingController`; a request left unanswered when the
   * test ends fails it.
   */
  api?: FakeApi | FakeAnswers;
  /** The sign-in already stored when the test starts (usually `memberSignIn(...)`); left out, nobody is signed in. */
  session?: SessionRecord | object;
  /**
   * The state every page of the test is opened with, as `navigateForward(url, { state })`
   * hands it over; `openPage` can name another.
   */
  state?: unknown;
  /** The shop's web host for picture addresses; left out, the build's own. */
  shopHost?: string;
  /** Fakes only this test needs; they win over the ones above. */
  providers?: Array<Provider | EnvironmentProviders>;
}

export interface OpenedPage<T> {
  fixture: ComponentFixture<T>;
  page: T;
  el: HTMLElement;
  /** Lets the answers that are due arrive (one turn of the event loop per round), then draws the page again. */
  render(rounds?: number): Promise<void>;
}

export interface PageTest {
  /** The fake client the page was given; without `api` in the options, one with no answers. */
  api: FakeApi;
  nav: FakeNavController;
  alerts: FakeOverlayController;
  loadings: FakeOverlayController;
  toasts: FakeOverlayController;
  /** The photo source sheet ("Library Photo" or "Camera") the upload asks through. */
  sheets: FakeOverlayController;
  store: MemoryKeyValueStore;
  /** Stores a sign-in as if it had been there before the test; it does not count as a write. */
  signIn(record?: SessionRecord | object): void;
}

/** One turn of the event loop: answers that are already settled have landed afterwards. */
export const settle = () => new Promise<void>((resolve) => setTimeout(resolve));

/** A request's answer that the test settles by hand, to make answers arrive in a chosen order. */
export function heldAnswer<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => ((resolve = ok), (reject = fail)));
  return { promise, resolve, reject };
}

/**
 * The stored sign-in of "member1", the member most tests use; `data` adds to or replaces the
 * member's fields, `record` sets `condition` or `message`.
 */
export function memberSignIn(data: Record<string, unknown> = {}, record: Record<string, unknown> = {}): SessionRecord {
  return { condition: 1, ...record, data: { member_username: 'member1', ...data } } as SessionRecord;
}

/**
 * Sets up a page test: configures the testing module with fakes of the shop client, the
 * kit's navigation, its loading, alert, toast and action sheet controllers and the phone's key-value store,
 * with or without a stored sign-in, and a router whose history entry carries the page's
 * navigation state (the same place a page shown again reads it from). Call it in
 * `beforeEach`; the state is cleared when the test ends, so none leaks into the next one.
 *
 *     beforeEach(() => {
 *       api = { GetAllTrx: vi.fn(), GetCartTrx: vi.fn() };
 *       ({ nav, alerts } = setUpPageTest({ api, session: memberSignIn({ member_point: '120' }) }));
 *     });
 *
 *     it('...', async () => {
 *       const { page, el, render } = openPage(ListtransaksiPage, { state: { ConditionId: 'Notif' } });
 *       page.ionViewWillEnter();
 *       await render();
 *     });
 */
export function setUpPageTest(options: PageTestOptions = {}): PageTest {
  registerAppIcons();
  const nav = new FakeNavController();
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const toasts = new FakeOverlayController();
  const sheets = new FakeOverlayController();
  const store = new MemoryKeyValueStore();
  const api = asFakeApi(options.api ?? {});
  // Taken when the test's injector is made: by the time the test has finished, the testing
  // module has been torn down and asking it again would build a new one.
  let backend: HttpTestingController | undefined;

  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      provideEnvironmentInitializer(() => void (backend = inject(HttpTestingController))),
      ...(options.api ? [{ provide: ApiService, useValue: api }] : []),
      { provide: NavController, useValue: nav },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: ToastController, useValue: toasts },
      { provide: ActionSheetController, useValue: sheets },
      { provide: KeyValueStore, useValue: store },
      provideFailureAlert(),
      ...(options.shopHost !== undefined ? [{ provide: SHOP_HOST, useValue: options.shopHost }] : []),
      ...(options.providers ?? []),
    ],
  });

  // Written past the counter: a sign-in that was there before the test is no write of the page's.
  const signIn = (record: SessionRecord | object = memberSignIn()) => {
    store.values.set(SESSION_KEY, JSON.stringify(record));
  };
  if (options.session) signIn(options.session);

  putState(options.state ?? null);
  onTestFinished(() => history.replaceState(null, ''));
  // A request the test did not answer would otherwise leave jsdom, fail on the console and
  // let the test pass.
  onTestFinished(() => backend?.verify());

  return { api, nav, alerts, loadings, toasts, sheets, store, signIn };
}

/** Puts `state` in the history entry, where a page shown again finds it. */
export function putState(state: unknown): void {
  history.replaceState(state, '');
}

/**
 * Creates the page with its template, after `setUpPageTest`; with `state`, opened with that
 * state instead of the test's.
 */
export function openPage<T>(component: Type<T>, options: { state?: unknown } = {}): OpenedPage<T> {
  if ('state' in options) putState(options.state ?? null);
  const fixture = TestBed.createComponent(component);
  const render = async (rounds = 1) => {
    for (let i = 0; i < rounds; i++) await settle();
    fixture.detectChanges();
  };
  return { fixture, page: fixture.componentInstance, el: fixture.nativeElement as HTMLElement, render };
}

/** The page class alone, after `setUpPageTest`, for tests of its handlers without drawing its template. */
export function pageInstance<T>(component: new () => T): T {
  return TestBed.runInInjectionContext(() => new component());
}

/**
 * Collects what the page writes to the console at every level, keeping it off the test
 * output, so a test can show that a password or a member's data never reaches it.
 */
export function captureConsole(): unknown[] {
  const lines: unknown[] = [];
  const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
    vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(...args)),
  );
  onTestFinished(() => spies.forEach((spy) => spy.mockRestore()));
  return lines;
}

type RejectionListener = (reason: unknown) => void;
interface NodeProcess {
  on(event: string, listener: RejectionListener): void;
  off(event: string, listener: RejectionListener): void;
}

/** Collects the rejections nobody handled while a test runs. */
export function watchUnhandled() {
  const proc = (globalThis as unknown as { process: NodeProcess }).process;
  const seen: unknown[] = [];
  const note = (reason: unknown) => seen.push(reason);
  proc.on('unhandledRejection', note);
  return { seen, stop: () => proc.off('unhandledRejection', note) };
}
