import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHOP_HOST } from '../../../server/shop-address';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { PhotoCamera } from '../../../shared/photo-upload/photo-camera';
import { PhotoCopies } from '../../../shared/photo-upload/photo-copies';
import { KeyValueStore } from '../../../shared/platform/key-value-store';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { UploadimaroPage } from './uploadimaro.page';

const photo = (n: number) => `data:image/png;base64,${btoa(`photo ${n}`)}`;

let sheets: FakeOverlayController;
let toasts: FakeOverlayController;
let nav: { navigateForward: ReturnType<typeof vi.fn> };
let http: HttpTestingController;
let reads: number;
let readResult: (n: number) => Promise<string>;
let objectUrls: string[];
let revoked: string[];

async function settle() {
  for (let i = 0; i < 3; i++) await new Promise((r) => setTimeout(r, 0));
}

beforeEach(async () => {
  sheets = new FakeOverlayController();
  toasts = new FakeOverlayController();
  nav = { navigateForward: vi.fn(async () => true) };
  reads = 0;
  readResult = async (n) => photo(n);
  objectUrls = [];
  revoked = [];
  // jsdom has no object addresses for in-memory files.
  URL.createObjectURL = vi.fn(() => {
    objectUrls.push(`blob:copy-${objectUrls.length + 1}`);
    return objectUrls[objectUrls.length - 1];
  });
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
  const kv = new MemoryKeyValueStore();
  await kv.set(SESSION_KEY, { condition: 1, message: 'ok', data: { member_username: 'member1' } });
  TestBed.configureTestingModule({
    providers: [
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: SHOP_HOST, useValue: 'https://shop.test' },
      { provide: ActionSheetController, useValue: sheets },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: new FakeOverlayController() },
      { provide: AlertController, useValue: new FakeOverlayController() },
      { provide: NavController, useValue: nav },
      { provide: KeyValueStore, useValue: kv },
      { provide: PhotoCamera, useValue: { pick: async () => 'blob:picked', readAsDataText: async () => readResult(++reads) } },
    ],
  });
  http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.verify();
  history.replaceState(null, '');
});

async function open() {
  history.replaceState({ trxd_id: 55, trxd_catalog_id: 1301 }, '');
  const fixture = TestBed.createComponent(UploadimaroPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const page = fixture.componentInstance;
  const render = async () => {
    await settle();
    fixture.detectChanges();
  };
  const pickFromLibrary = async () => {
    (el.querySelector('[data-action="get-image"]') as HTMLElement).click();
    await render();
    (sheets.last?.['buttons'] as Array<{ handler: () => void }>)[0].handler();
    await render();
  };
  const preview = () => el.querySelector('.preview')?.getAttribute('src') ?? null;
  const tapUpload = async () => {
    (el.querySelector('[data-action="upload"]') as HTMLElement).click();
    await render();
  };
  return { page, el, render, pickFromLibrary, preview, tapUpload };
}

describe('UploadimaroPage', () => {
  it('"Upload Image" does nothing until a photo is there', async () => {
    const { el, tapUpload } = await open();
    expect((el.querySelector('[data-action="upload"]') as HTMLIonButtonElement).disabled).toBe(true);
    await tapUpload();
    http.expectNone(() => true);
    expect(toasts.created).toEqual([]);
  });

  it('shows the copy of the picked photo and uploads the kept data under the line\'s name', async () => {
    const { el, pickFromLibrary, preview, tapUpload } = await open();
    expect(sheets.created).toHaveLength(0);
    await pickFromLibrary();
    expect(sheets.last?.['header']).toBe('Choose One');
    expect(preview()).toBe('blob:copy-1');
    expect(http.match(() => true)).toEqual([]);
    expect((el.querySelector('[data-action="upload"]') as HTMLIonButtonElement).disabled).toBe(false);

    await tapUpload();
    const upload = http.expectOne('https://shop.test/Welcome/upload_imaro');
    const file = (upload.request.body as FormData).get('file') as File;
    expect(file.name).toBe('55_1301_member1.png');
    expect(file.type).toBe('image/png');
    upload.flush('{"status":"success"}');
    await settle();
    expect(toasts.last?.['message']).toBe('Image uploaded successfully');
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
  });

  it('removes the earlier copy when a new photo is picked and when the page is left', async () => {
    const { page, pickFromLibrary, preview, render } = await open();
    const copies = TestBed.inject(PhotoCopies);
    await pickFromLibrary();
    await pickFromLibrary();
    expect(preview()).toBe('blob:copy-2');
    expect(revoked).toEqual(['blob:copy-1']);
    expect(copies.count).toBe(1);
    expect(page.dataText()).toBe(photo(2));

    page.ionViewWillLeave();
    await render();
    expect(revoked).toEqual(['blob:copy-1', 'blob:copy-2']);
    expect(copies.count).toBe(0);
    expect(preview()).toBeNull();
    expect(page.canUpload()).toBe(false);
  });

  it('a conversion that fails shows its error and keeps nothing to upload', async () => {
    readResult = async () => {
      throw new Error('File does not exist');
    };
    const { page, pickFromLibrary, preview, tapUpload } = await open();
    await pickFromLibrary();
    expect(toasts.last?.['message']).toBe('File does not exist');
    expect(preview()).toBeNull();
    expect(page.canUpload()).toBe(false);
    await tapUpload();
    http.expectNone(() => true);
  });

  it('a copy that fails says "Error while storing file."', async () => {
    URL.createObjectURL = vi.fn(() => {
      throw new Error('disk full');
    });
    const { pickFromLibrary, preview } = await open();
    await pickFromLibrary();
    expect(toasts.last?.['message']).toBe('Error while storing file.');
    expect(preview()).toBeNull();
  });

  it('"Upload Image" waits while a conversion runs', async () => {
    let finish: (text: string) => void = () => undefined;
    readResult = () => new Promise((resolve) => (finish = resolve));
    const { page, pickFromLibrary, tapUpload, render } = await open();
    await pickFromLibrary();
    expect(page.converting()).toBe(true);
    await tapUpload();
    http.expectNone(() => true);
    finish(photo(1));
    await render();
    expect(page.canUpload()).toBe(true);
  });
});
