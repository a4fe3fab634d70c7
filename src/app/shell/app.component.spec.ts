/*
 * These tests check the back button rule on its own and then the root component's start-up, with
 * the platform, native shell, menu and navigation faked. Each fake start-up step writes its name
 * to a shared list, so the order can be compared as a whole. Start-up hangs on a promise that a
 * test settles through resolveReady, and the fake back button keeps the handler so that a test can
 * press it by calling it.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular/menu-controller';
import { Platform } from '@ionic/angular/platform';
import { FakeNavController } from '../../testing/fakes';
import { setUpPageTest } from '../../testing/page-test';
import { NativeShell } from '../shared/platform/native-shell';
import { AppComponent } from './app.component';
import { backButtonClosesApp } from './back-button';

describe('back button rule', () => {
  // The rule takes the whole address: a query, a trailing slash or a longer word that starts the
  // same all make it false.
  it.each([
    ['/home', true],
    ['/login', true],
    ['/home?x=1', false],
    ['/homepage', false],
    ['/login/', false],
    ['/previewproduct', false],
  ])('on %s closes the app: %s', (path, closes) => {
    expect(backButtonClosesApp(path)).toBe(closes);
  });
});

describe('AppComponent start-up', () => {
  // The list is shared by the tests, so it is emptied in place before each one.
  const steps: string[] = [];
  let backHandler: ((next: () => void) => void) | undefined;
  let resolveReady: () => void;
  let shell: Record<string, ReturnType<typeof vi.fn>>;
  let url = '/home';
  let nav: FakeNavController;
  const menu = { close: vi.fn(async () => true) };

  beforeEach(() => {
    steps.length = 0;
    backHandler = undefined;
    // The platform counts as ready only when a test calls resolveReady, which allows a look at the
    // state before start-up.
    const ready = new Promise<void>((resolve) => (resolveReady = resolve));
    shell = {
      setUpStatusBar: vi.fn(async (colour: string) => void steps.push(`status bar ${colour}`)),
      // A version service that never answers.
      appVersion: vi.fn(() => (steps.push('version'), new Promise<string>(() => undefined))),
      hideSplash: vi.fn(async () => void steps.push('splash')),
      exitApp: vi.fn(async () => void steps.push('exit')),
      openOutside: vi.fn(async () => undefined),
    };
    const platform = {
      ready: () => ready.then(() => 'dom'),
      backButton: {
        subscribeWithPriority: vi.fn((_: number, handler: (next: () => void) => void) => {
          steps.push('back button');
          backHandler = handler;
        }),
      },
    };
    ({ nav } = setUpPageTest({
      providers: [
        { provide: Platform, useValue: platform },
        { provide: NativeShell, useValue: shell },
        { provide: MenuController, useValue: menu },
      ],
    }));
    const router = TestBed.inject(Router);
    // The navigation is only noted down, so no page is loaded; the comma expression then answers
    // true, as a successful navigation does.
    vi.spyOn(router, 'navigateByUrl').mockImplementation(
      async (target) => (steps.push(`navigate ${String(target)}`), true),
    );
    // url is a getter on the class, so it is replaced on the prototype; it reads the variable at
    // each call, so a test can change the path between two presses.
    vi.spyOn(Router.prototype, 'url', 'get').mockImplementation(() => url);
  });

  it('waits for the platform, then starts up in order without waiting for the version', async () => {
    const fixture = TestBed.createComponent(AppComponent);
    fixture.detectChanges();
    expect(steps).toEqual([]);
    resolveReady();
    // The version promise stays open for good, so reaching five steps shows that the splash screen
    // and back button do not wait for it.
    await vi.waitFor(() => expect(steps).toHaveLength(5));
    expect(steps).toEqual(['navigate /home', 'status bar #ffffff', 'version', 'splash', 'back button']);
    fixture.detectChanges();
    const labels = Array.from(fixture.nativeElement.querySelectorAll('ion-label') as NodeListOf<HTMLElement>).map(
      (l) => l.textContent,
    );
    expect(labels).toEqual([
      ' Home ',
      ' Information ',
      ' Customer Service ',
      ' Zelvari Philately ',
      ' @zelvari.philately ',
      ' Version  ',
    ]);
  });

  it('closes the app on a back press on home or sign-in, and leaves other paths to the kit', async () => {
    TestBed.createComponent(AppComponent).detectChanges();
    resolveReady();
    await vi.waitFor(() => expect(backHandler).toBeDefined());
    const next = vi.fn();
    url = '/home';
    backHandler!(next);
    url = '/home?x=1';
    backHandler!(next);
    // Of the two presses, /home exits the app and /home?x=1 is passed on, so each path is taken
    // exactly once.
    expect(shell['exitApp']).toHaveBeenCalledTimes(1);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('opens a menu entry as the new root of the history', async () => {
    const app = TestBed.createComponent(AppComponent).componentInstance;
    await app.openPage(app.appPages[1]);
    expect(menu.close).toHaveBeenCalled();
    expect(nav.navigateRoot).toHaveBeenCalledWith('/infromation');
  });
});
