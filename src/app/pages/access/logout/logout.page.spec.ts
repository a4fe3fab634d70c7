import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { KeyValueStore } from '../../../shared/platform/key-value-store';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { LogoutPage, RELOAD_AT } from './logout.page';

describe('LogoutPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on each entry flashes "Please wait...", clears the whole store, then reloads at home', async () => {
    const store = new MemoryKeyValueStore();
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    await store.set('other', 1);
    const loadings = new FakeOverlayController();
    const steps: string[] = [];
    const reload = vi.fn((path: string) => void steps.push(`reload ${path} with ${store.values.size} keys`));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LoadingController, useValue: loadings },
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: RELOAD_AT, useValue: reload },
      ],
    });
    const page = TestBed.runInInjectionContext(() => new LogoutPage());
    await page.ionViewWillEnter();
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent' }]);
    expect(steps).toEqual(['reload home with 0 keys']);
    await page.ionViewWillEnter();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('when the store cannot be cleared it stays, logs no personal data and says sign-out did not complete', async () => {
    const store = new MemoryKeyValueStore();
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    store.clear = vi.fn(async () => {
      throw new Error('write failed for member1 dewi.lestari@example.id');
    });
    const alerts = new FakeOverlayController();
    const reload = vi.fn();
    const logged: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(...args));
    TestBed.configureTestingModule({
      providers: [
        { provide: KeyValueStore, useValue: store },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: AlertController, useValue: alerts },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: RELOAD_AT, useValue: reload },
      ],
    });
    await TestBed.runInInjectionContext(() => new LogoutPage()).ionViewWillEnter();

    expect(reload).not.toHaveBeenCalled();
    expect(alerts.created).toHaveLength(1);
    expect(alerts.last?.['message']).toMatch(/^Sign-out did not complete/);
    expect(logged).not.toHaveLength(0);
    expect(JSON.stringify(logged.map(String))).not.toMatch(/member1|dewi/);
    expect(await store.get(SESSION_KEY)).not.toBeNull();
  });
});
