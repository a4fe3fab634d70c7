import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { KeyValueStore } from '../../../shared/platform/key-value-store';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { LogoutPage, RELOAD_AT } from './logout.page';

describe('LogoutPage', () => {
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
});
