/*
 * Drives the photo upload page from pick to upload, with a fake camera and file store but the real
 * upload code over Angular's HTTP test backend. Picking reads the photo as data text and then
 * writes a copy for the preview; the upload uses the data text, not the copy. The tests replace
 * the read or the write to make either step fail, hang or finish out of order. The clock is frozen
 * because copies are named after the time of the pick.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { memberSignIn, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { PhotoCamera } from '../../../shared/photo-upload/photo-camera';
import { PhotoCopies } from '../../../shared/photo-upload/photo-copies';
import { AppFiles } from '../../../shared/platform/app-files';
import { UploadimaroPage } from './uploadimaro.page';

/**
 * The number makes each photo's bytes different, so a test can tell which read the page has kept.
 */
const photo = (n: number) => `data:image/png;base64,${btoa(`photo ${n}`)}`;
/**
 * Gives predictable copy names: a pick at this time is stored as 1717000000123.png, and one 5000
 * ms later as 1717000005123.png.
 */
const NOW = 1717000000123;

/** The app's data folder: what was written under which name, and what was deleted. */
class FakeFiles {
  readonly held = new Map<string, { base64: string; type: string }>();
  readonly deleted: string[] = [];
  /** Settles a write; by default at once. */
  write: (name: string) => Promise<void> = async () => undefined;
  /**
   * The write is awaited before the entry is recorded, so a failing write leaves nothing held and
   * a pending one delays the entry. The returned "shown:" text is what the preview's src is
   * compared with.
   */
  writeBase64 = vi.fn(async (name: string, base64: string, type: string) => {
    await this.write(name);
    this.held.set(name, { base64, type });
    return `shown:${name}`;
  });
  delete = vi.fn(async (name: string) => {
    this.deleted.push(name);
    this.held.delete(name);
  });
}

let sheets: FakeOverlayController;
let toasts: FakeOverlayController;
let nav: FakeNavController;
let http: HttpTestingController;
let reads: number;
/**
 * Receives the count of reads so far, starting at 1. Tests may replace it after setup because the
 * camera looks it up at each call.
 */
let readResult: (n: number) => Promise<string>;
let files: FakeFiles;

/** Three turns: the read, the copy and the page's answer to them have all landed. */
async function settleAll() {
  for (let i = 0; i < 3; i++) await settle();
}

beforeEach(() => {
  reads = 0;
  readResult = async (n) => photo(n);
  files = new FakeFiles();
  // Also covers tests that pick twice: without a new mocked value, both picks fall in the same
  // millisecond.
  vi.spyOn(Date, 'now').mockReturnValue(NOW);
  // The real shop client, whose upload each test answers itself.
  const camera = { pick: async () => 'blob:picked', readAsDataText: async () => readResult(++reads) };
  // The testing provider comes after the client it reroutes, so requests are captured instead of
  // sent.
  const providers = [
    provideHttpClient(),
    provideHttpClientTesting(),
    { provide: AppFiles, useValue: files },
    { provide: PhotoCamera, useValue: camera },
  ];
  const session = memberSignIn({}, { message: 'ok' });
  // These two ids and the signed-in user name form the upload's file name, 55_1301_member1.png.
  const state = { trxd_id: 55, trxd_catalog_id: 1301 };
  ({ sheets, toasts, nav } = setUpPageTest({ session, state, shopHost: 'https://shop.test', providers }));
  http = TestBed.inject(HttpTestingController);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  // Fails a test that sent a request no expectation has claimed, so an unexpected upload cannot
  // pass unnoticed.
  http.verify();
  vi.restoreAllMocks();
});

async function open() {
  const opened = openPage(UploadimaroPage);
  const { fixture, el, page } = opened;
  fixture.detectChanges();
  // A pick goes through several awaits, from path to read to copy, before the preview changes, so
  // more than one turn is needed.
  const render = () => opened.render(3);
  const pickFromLibrary = async () => {
    (el.querySelector('[data-action="get-image"]') as HTMLElement).click();
    await render();
    // The fake action sheet has nothing to tap on screen, so the handler of its first button is
    // called directly.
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
    // Two guards are checked: the button is disabled, and a forced click still sends no request
    // and shows no toast.
    expect((el.querySelector('[data-action="upload"]') as HTMLIonButtonElement).disabled).toBe(true);
    await tapUpload();
    http.expectNone(() => true);
    expect(toasts.created).toEqual([]);
  });

  it("shows the copy of the picked photo and uploads the kept data under the line's name", async () => {
    const { el, pickFromLibrary, preview, tapUpload } = await open();
    expect(sheets.created).toHaveLength(0);
    await pickFromLibrary();
    expect(sheets.last?.['header']).toBe('Choose One');
    // The copy lies in the data folder under the time of the pick, as the photo's bytes.
    expect([...files.held]).toEqual([[`${NOW}.png`, { base64: btoa('photo 1'), type: 'image/png' }]]);
    expect(preview()).toBe(`shown:${NOW}.png`);
    // Picking alone must not upload anything; the request may only follow the tap on the button.
    expect(http.match(() => true)).toEqual([]);
    expect((el.querySelector('[data-action="upload"]') as HTMLIonButtonElement).disabled).toBe(false);

    await tapUpload();
    // Fails unless exactly one request went to this address, so a double upload would show here.
    const upload = http.expectOne('https://shop.test/Welcome/upload_imaro');
    const file = (upload.request.body as FormData).get('file') as File;
    expect(file.name).toBe('55_1301_member1.png');
    expect(file.type).toBe('image/png');
    upload.flush('{"status":"success"}');
    await settleAll();
    expect(toasts.last?.['message']).toBe('Image uploaded successfully');
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
  });

  it('removes the earlier copy when a new photo is picked and when the page is left', async () => {
    const { page, pickFromLibrary, preview, render } = await open();
    const copies = TestBed.inject(PhotoCopies);
    await pickFromLibrary();
    // Moves the frozen clock on by five seconds so that the second copy gets a clearly different
    // name.
    vi.mocked(Date.now).mockReturnValue(NOW + 5000);
    await pickFromLibrary();
    expect(preview()).toBe(`shown:${NOW + 5000}.png`);
    // The page drops the earlier copy as the new pick begins, before the new photo is read.
    expect(files.deleted).toEqual([`${NOW}.png`]);
    expect([...files.held.keys()]).toEqual([`${NOW + 5000}.png`]);
    expect(copies.count).toBe(1);
    expect(page.dataText()).toBe(photo(2));

    // Ionic's router outlet normally fires this hook; here the test calls it itself. The removal
    // is not awaited by the hook, hence the render before the checks.
    page.ionViewWillLeave();
    await render();
    expect(files.deleted).toEqual([`${NOW}.png`, `${NOW + 5000}.png`]);
    expect(files.held.size).toBe(0);
    expect(copies.count).toBe(0);
    expect(preview()).toBeNull();
    expect(page.canUpload()).toBe(false);
  });

  it('a conversion that fails shows its error and keeps nothing to upload', async () => {
    // Set before the pick, since the read starts as soon as a source is chosen. Without data text
    // the page stops before the copy step, so no file is written.
    readResult = async () => {
      throw new Error('File does not exist');
    };
    const { page, pickFromLibrary, preview, tapUpload } = await open();
    await pickFromLibrary();
    expect(toasts.last?.['message']).toBe('File does not exist');
    expect(preview()).toBeNull();
    expect(files.writeBase64).not.toHaveBeenCalled();
    expect(page.canUpload()).toBe(false);
    await tapUpload();
    http.expectNone(() => true);
  });

  it('a copy that fails says "Error while storing file." and the photo can still be uploaded', async () => {
    // The data text is stored before the copy is attempted, so this failure costs only the preview
    // and the upload below still works.
    files.write = async () => {
      throw new Error('disk full');
    };
    const { pickFromLibrary, preview, tapUpload } = await open();
    await pickFromLibrary();
    expect(toasts.last?.['message']).toBe('Error while storing file.');
    expect(preview()).toBeNull();
    expect(TestBed.inject(PhotoCopies).count).toBe(0);

    await tapUpload();
    const upload = http.expectOne('https://shop.test/Welcome/upload_imaro');
    expect(((upload.request.body as FormData).get('file') as File).name).toBe('55_1301_member1.png');
    upload.flush('OK');
    await settleAll();
  });

  it('a pick overtaken while its copy is written leaves only the newer copy, under its own name', async () => {
    // Holds one resolver per write in the order the writes began, which lets the test choose the
    // order in which they finish.
    const pending: Array<() => void> = [];
    files.write = () => new Promise((resolve) => pending.push(() => resolve()));
    const { page, pickFromLibrary, preview } = await open();
    await pickFromLibrary();
    await pickFromLibrary();
    // Both picks came within one millisecond; the second copy must not take the first's name.
    expect(files.writeBase64.mock.calls.map((c) => c[0])).toEqual([`${NOW}.png`, `${NOW + 1}.png`]);
    // The newer write finishes first. When the older one lands afterwards, its pick finds itself
    // overtaken and deletes its own copy instead of replacing the preview.
    pending[1]();
    await settleAll();
    pending[0]();
    await settleAll();
    expect(preview()).toBe(`shown:${NOW + 1}.png`);
    expect(files.deleted).toEqual([`${NOW}.png`]);
    expect([...files.held.keys()]).toEqual([`${NOW + 1}.png`]);
    expect(page.dataText()).toBe(photo(2));
    // Only the newest pick clears this flag; the overtaken one leaves it alone when it ends.
    expect(page.converting()).toBe(false);
  });

  it('"Upload Image" waits while a conversion runs', async () => {
    let finish: (text: string) => void = () => undefined;
    // The resolver is captured when the read starts, so finish has an effect only after a photo
    // has been picked.
    readResult = () => new Promise((resolve) => (finish = resolve));
    const { page, pickFromLibrary, tapUpload, render } = await open();
    await pickFromLibrary();
    expect(page.converting()).toBe(true);
    // The earlier data text was dropped when the pick began and the flag is set, so both
    // conditions for an upload are unmet.
    await tapUpload();
    http.expectNone(() => true);
    finish(photo(1));
    await render();
    expect(page.canUpload()).toBe(true);
  });
});
