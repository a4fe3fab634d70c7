/*
 * Tests the photo upload from the choice of source to the toast and the page opened afterwards,
 * along with its rows and the base64 helpers. The camera is replaced by a fake whose results a
 * test sets, while the real upload client runs against Angular's HTTP testing backend, so the form
 * and the error texts are those of the real code. A fresh set of fakes, backend and service is put
 * into shared variables before each test. An upload test starts the call without awaiting it, lets
 * it settle until the request is out, answers that request, and then awaits the result.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeNavController, FakeOverlayController } from '../../../testing/fakes';
import { watchOverlayCode } from '../../../testing/overlay-code';
import { memberSignIn, settle, setUpPageTest } from '../../../testing/page-test';
import { PhotoCamera, PhotoSource } from './photo-camera';
import { bareBase64, dataTextToBlob } from './photo-data';
import { imaroRow, NOT_SIGNED_IN, PhotoUpload, PhotoUploadRow, profileRow } from './photo-upload.service';

// "PNG" followed by a few bytes, as the camera's web picker hands it over.
const PHOTO_BASE64 = btoa('\x89PNG\r\n\x1a\nphoto');
/**
 * Says image/jpeg on purpose: the upload declares image/png, so a type taken over from this prefix
 * would show up in the checks.
 */
const PHOTO_DATA_URL = `data:image/jpeg;base64,${PHOTO_BASE64}`;

/** jsdom's Blob has no text(); FileReader reads it. */
function blobText(blob: Blob): Promise<string> {
  return new Promise((resolve) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    // Gives one character per byte, the same form as the output of atob, so the two compare
    // directly. Reading as UTF-8 text would garble the byte 0x89 at the start.
    reader.readAsBinaryString(blob);
  });
}

/**
 * Stands in for PhotoCamera. Both methods look up their result function at the time of the call,
 * so a test can replace pickResult or readResult after the service has been built with this
 * object.
 */
class FakeCamera {
  picks: PhotoSource[] = [];
  pickResult: () => Promise<string> = async () => 'blob:picked-photo';
  readResult: () => Promise<string> = async () => PHOTO_DATA_URL;
  pick = async (source: PhotoSource) => {
    this.picks.push(source);
    return this.pickResult();
  };
  readAsDataText = async () => this.readResult();
}

let sheets: FakeOverlayController;
let loadings: FakeOverlayController;
let toasts: FakeOverlayController;
let camera: FakeCamera;
let nav: FakeNavController;
let http: HttpTestingController;
let upload: PhotoUpload;
let storeSignIn: (record: object) => void;

/**
 * Stores a sign-in for the service to read at upload time. The user name ends up in the file name;
 * condition 1 counts as signed in and 0 does not.
 */
function signIn(userName = 'member1', condition: unknown = 1) {
  storeSignIn(memberSignIn({ member_username: userName, member_point: '10' }, { condition, message: 'ok' }));
}

const toastTexts = () => toasts.created.map((t) => t['message']);

beforeEach(() => {
  // Made before the providers, which hold this very instance; a test that changes the fields of
  // camera therefore changes what the service sees.
  camera = new FakeCamera();
  // The real shop client, whose upload each test answers itself.
  const providers = [provideHttpClient(), provideHttpClientTesting(), { provide: PhotoCamera, useValue: camera }];
  const shopHost = 'https://shop.test';
  // The outer parentheses are needed because a statement starting with a brace would be parsed as
  // a block. The helper's signIn goes into storeSignIn, since signIn is the wrapper above.
  ({ sheets, loadings, toasts, nav, signIn: storeSignIn } = setUpPageTest({ shopHost, providers }));
  http = TestBed.inject(HttpTestingController);
  upload = TestBed.inject(PhotoUpload);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

describe('the two rows', () => {
  it.each<[string, PhotoUploadRow, string, string, string | null]>([
    ['personalised stamp', imaroRow('77', 1201), 'Welcome/upload_imaro', '77_1201_member1.png', '/previewproduct'],
    ['profile', profileRow(), 'Welcome/upload_profile', 'member1.png', '/profile'],
  ])('%s: path, file name and page after', (_row, row, path, name, after) => {
    expect(row.uploadPath).toBe(path);
    expect(row.fileName('member1')).toBe(name);
    expect(row.openAfter).toBe(after);
  });

  it('gives the same name to a second photo of the same line', () => {
    // The ids go through a template string, so the numbers 5 and 9 and the texts '5' and '9' both
    // give 5_9_ann.png.
    expect(imaroRow(5, 9).fileName('ann')).toBe(imaroRow('5', '9').fileName('ann'));
  });
});

describe('the photo data text', () => {
  // The last row breaks the text after its eighth character with a line break and a blank.
  // bareBase64 cuts up to the comma first and then drops the white space, which leaves the same
  // bare text as the other rows.
  it.each([
    [PHOTO_DATA_URL, PHOTO_BASE64],
    [PHOTO_BASE64, PHOTO_BASE64],
    [`  ${PHOTO_DATA_URL}\n`, PHOTO_BASE64],
    [`data:image/png;base64,${PHOTO_BASE64.slice(0, 8)}\r\n ${PHOTO_BASE64.slice(8)}`, PHOTO_BASE64],
  ])('accepts %j with or without a data: prefix', (text, bare) => {
    expect(bareBase64(text)).toBe(bare);
  });

  it('declares the given type whatever the photo was, and refuses text that is not base64', async () => {
    const blob = dataTextToBlob(PHOTO_DATA_URL, 'image/png');
    expect(blob.type).toBe('image/png');
    expect(await blobText(blob)).toBe(atob(PHOTO_BASE64));
    // The character @ is outside the base64 alphabet, so atob throws and dataTextToBlob replaces
    // that error with its own.
    expect(() => dataTextToBlob('data:image/png;base64,@@@', 'image/png')).toThrow();
    expect(() => dataTextToBlob('', 'image/png')).toThrow();
  });
});

describe('ShowActionSheet', () => {
  it('offers "Library Photo" and "Camera", both destructive, no cancel, in the ios look', async () => {
    // Resolves once the sheet is presented, not once a source is chosen, so it can be awaited here
    // without pressing a button.
    await upload.ShowActionSheet(imaroRow(1, 2));
    const sheet = sheets.last!;
    expect(sheet['mode']).toBe('ios');
    expect(sheet['header']).toBe('Choose One');
    const buttons = sheet['buttons'] as Array<{ text: string; role: string }>;
    expect(buttons.map((b) => [b.text, b.role])).toEqual([
      ['Library Photo', 'destructive'],
      ['Camera', 'destructive'],
    ]);
  });

  it("fetches the sheet's code on the first ask, not when the upload is made", async () => {
    const alerts = new FakeOverlayController();
    const watch = watchOverlayCode({ alerts, sheets });
    const watched = watch.injector.get(PhotoUpload);
    // Makes sure the watched injector built its own service. With the instance from beforeEach,
    // the empty lists below would say nothing about what building the service fetches.
    expect(watched).not.toBe(upload);
    expect(watch.fetched).toEqual([]);
    expect(watch.made).toEqual([]);

    await watched.ShowActionSheet(imaroRow(1, 2));
    await watched.ShowActionSheet(imaroRow(1, 2));
    // Two asks, one fetch: the controller is kept after the first ask, while a new sheet is
    // created each time.
    expect(watch.fetched).toEqual(['sheets']);
    expect(watch.made).toEqual(['sheets']);
    expect(sheets.created.map((sheet) => sheet['header'])).toEqual(['Choose One', 'Choose One']);
  });

  it('starts nothing when the sheet is closed without a choice', async () => {
    await upload.ShowActionSheet(imaroRow(1, 2));
    await settle();
    expect(camera.picks).toEqual([]);
    expect(toasts.created).toEqual([]);
  });

  it.each([
    [0, 'library'],
    [1, 'camera'],
  ])('button %i picks from the %s', async (index, source) => {
    // Without a sign-in the upload would stop at its toast and no request would reach the check at
    // the end.
    signIn();
    await upload.ShowActionSheet(imaroRow(1, 2));
    // The handler starts getImage and returns nothing to await, so settle has to carry the chain
    // through pick, read and sign-in check to the request.
    (sheets.last!['buttons'] as Array<{ handler: () => void }>)[index].handler();
    await settle();
    expect(camera.picks).toEqual([source]);
    http.expectOne('https://shop.test/Welcome/upload_imaro');
  });
});

describe('getImage and uploadFile', () => {
  it('posts the photo as one "file" field named by the row and declared image/png, then opens the row page', async () => {
    signIn('member1');
    // Not awaited yet: getImage resolves after the upload is answered, and the answer is given
    // further down.
    const done = upload.getImage(imaroRow('77', '1201'), 'library');
    await settle();
    const request = http.expectOne('https://shop.test/Welcome/upload_imaro');
    expect(request.request.method).toBe('POST');
    // The browser has to write the multipart content type itself, because it alone knows the
    // boundary between the parts. A content type set by hand would lack it and the form could not
    // be taken apart.
    expect(request.request.headers.keys()).toEqual([]);
    const form = request.request.body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    const file = form.get('file') as File;
    expect(file.name).toBe('77_1201_member1.png');
    expect(file.type).toBe('image/png');
    expect(await blobText(file)).toBe(atob(PHOTO_BASE64));
    expect(loadings.last).toEqual({ message: 'Please wait...', spinner: 'crescent' });
    // Checked while the request is still open, so opening the page before the shop has answered
    // would fail here.
    expect(nav.navigateForward).not.toHaveBeenCalled();

    request.flush(JSON.stringify({ status: 'success' }));
    await done;
    expect(toastTexts()).toEqual(['Image uploaded successfully']);
    expect(toasts.last).toMatchObject({ duration: 3000, position: 'bottom' });
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
  });

  it('uploads a bare base64 text as well, and the profile row follows its own page and hook', async () => {
    signIn('ann');
    camera.readResult = async () => PHOTO_BASE64;
    const onUploaded = vi.fn();
    // The overrides are spread last in profileRow, so this null replaces '/profile' and the hook
    // is what remains to follow the upload.
    const done = upload.getImage(profileRow({ openAfter: null, onUploaded }), 'camera');
    await settle();
    const request = http.expectOne('https://shop.test/Welcome/upload_profile');
    expect((request.request.body.get('file') as File).name).toBe('ann.png');
    request.flush(JSON.stringify({ status: 'success', msg: 'Image uploaded successfully', file_name: 'ann.png' }));
    await done;
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(onUploaded).toHaveBeenCalledOnce();
  });

  it("shows the picker's own words when it returns no photo, and uploads nothing", async () => {
    signIn();
    camera.pickResult = async () => {
      throw new Error('User cancelled photos app');
    };
    await upload.getImage(imaroRow(1, 2), 'camera');
    expect(toastTexts()).toEqual(['User cancelled photos app']);
    // A failed pick comes back as null, and getImage stops there. The loading indicator belongs to
    // the upload step, so none is created.
    expect(loadings.created).toEqual([]);
    http.expectNone(() => true);
  });

  it('shows the conversion error and uploads nothing', async () => {
    // Signed in, so that the missing request is due to the failed read and not to a missing
    // sign-in.
    signIn();
    camera.readResult = async () => {
      throw new Error('File does not exist');
    };
    await upload.getImage(imaroRow(1, 2), 'library');
    expect(toastTexts()).toEqual(['File does not exist']);
    http.expectNone(() => true);
  });

  it.each([
    [
      "an error status with the shop's message",
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush(JSON.stringify({ status: 'failed', msg: 'No line 1 of catalog 2' }), {
          status: 400,
          statusText: 'Bad Request',
        }),
      'Image Not Uploaded No line 1 of catalog 2 (HTTP 400)',
    ],
    [
      'an error page',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('<html>oops</html>', { status: 500, statusText: 'Server Error' }),
      'Image Not Uploaded HTTP 500',
    ],
    [
      'no answer at all',
      (r: ReturnType<HttpTestingController['expectOne']>) => r.error(new ProgressEvent('error'), { status: 0 }),
      'Image Not Uploaded The shop could not be reached.',
    ],
    [
      '"success" in the body of a 500',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush(JSON.stringify({ status: 'success' }), { status: 500, statusText: 'Server Error' }),
      'Image Not Uploaded HTTP 500',
    ],
    [
      'a plain-text 404',
      (r: ReturnType<HttpTestingController['expectOne']>) =>
        r.flush('Not Found', { status: 404, statusText: 'Not Found' }),
      'Image Not Uploaded HTTP 404',
    ],
  ])('counts %s as failed: closes the loading, says why, stays', async (_case, answer, toast) => {
    signIn();
    const done = upload.uploadFile(imaroRow(1, 2), PHOTO_DATA_URL);
    await settle();
    answer(http.expectOne('https://shop.test/Welcome/upload_imaro'));
    expect(await done).toBe(false);
    expect(toastTexts()).toEqual([toast]);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The mock recorded the promise that create returned; awaiting it gives the same loading
    // object the service closed.
    const loading = await loadings.create.mock.results[0].value;
    expect(loading.dismiss).toHaveBeenCalled();
  });

  type Answer = (r: ReturnType<HttpTestingController['expectOne']>) => void;
  // The shop stores the file before it answers, and the answer's text differs from shop to
  // shop: any 2xx is the file taken, whatever the body says.
  it.each<[string, Answer]>([
    ['plain text "OK"', (r) => r.flush('OK', { headers: { 'content-type': 'text/plain' } })],
    ['an empty body', (r) => r.flush('')],
    ['no body with 204', (r) => r.flush(null, { status: 204, statusText: 'No Content' })],
    ['a blank body with 201', (r) => r.flush('  \n', { status: 201, statusText: 'Created' })],
    ['{"status":"1","msg":"File uploaded"}', (r) => r.flush(JSON.stringify({ status: '1', msg: 'File uploaded' }))],
    ['JSON without status', (r) => r.flush('{}')],
    ['"failed" with 200', (r) => r.flush(JSON.stringify({ status: 'failed', msg: 'Empty file' }))],
    ['an HTML page with 200', (r) => r.flush('<html><body>Error</body></html>')],
  ])('counts %s as uploaded: closes the loading, says so and opens the row page', async (_case, answer) => {
    signIn();
    const done = upload.uploadFile(imaroRow(1, 2), PHOTO_DATA_URL);
    await settle();
    answer(http.expectOne('https://shop.test/Welcome/upload_imaro'));
    // The client asks for the answer as text, so HttpClient does not parse it and a body that is
    // not JSON cannot turn a 2xx into an error.
    expect(await done).toBe(true);
    expect(toastTexts()).toEqual(['Image uploaded successfully']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
    const loading = await loadings.create.mock.results[0].value;
    expect(loading.dismiss).toHaveBeenCalled();
  });

  it.each([
    ['nothing stored', null],
    ['a record that is not signed in', 0],
  ])('with %s uploads nothing and says why', async (_case, condition) => {
    // For null nothing is stored at all, which is a different case from a stored record with
    // condition 0.
    if (condition !== null) signIn('member1', condition);
    expect(await upload.uploadFile(imaroRow(1, 2), PHOTO_DATA_URL)).toBe(false);
    expect(toastTexts()).toEqual([NOT_SIGNED_IN]);
    // The sign-in is checked before the loading indicator is created, so a refused upload has
    // nothing to close.
    expect(loadings.created).toEqual([]);
    http.expectNone(() => true);
  });

  it('sends one upload for a second call made while the first runs', async () => {
    signIn();
    const first = upload.uploadFile(imaroRow(1, 2), PHOTO_DATA_URL);
    // Called in the same turn, before the first upload has got any further than its first await.
    const second = upload.uploadFile(imaroRow(1, 2), PHOTO_DATA_URL);
    await settle();
    // expectOne throws when two requests match, so this line is what proves the single post.
    http.expectOne('https://shop.test/Welcome/upload_imaro').flush(JSON.stringify({ status: 'success' }));
    // The second call is turned away rather than queued: uploadFile makes false of a run that
    // gives no value, and the caller does not get the first call's result.
    expect(await second).toBe(false);
    expect(await first).toBe(true);
  });
});
