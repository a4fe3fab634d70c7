/*
 * Runs the real client over Angular's testing back end, so the exact address, body and outcome of
 * a request can be checked without a network. Where a request goes out, the test calls the method,
 * picks up the pending request, flushes an answer and only then awaits the promise, which cannot
 * settle earlier. The failure tests also read the silenced `console.error` spy and the fake alert
 * controller that the set-up provides.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { FakeOverlayController } from '../../testing/fakes';
import { setUpPageTest } from '../../testing/page-test';
import { ApiService } from './api.service';
import { NextProcessRequest } from './records';
import { ENDPOINTS } from './endpoints';
import { ShopRequestError } from './shop-request-error';

describe('ApiService', () => {
  let api: ApiService;
  let http: HttpTestingController;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    // No client given: the real one, over the testing back end.
    const providers = [provideHttpClient(), provideHttpClientTesting()];
    // The set-up must come before the two injections below, because the first `inject` builds the
    // injector and no provider can be added after that.
    ({ alerts } = setUpPageTest({ shopHost: 'https://shop.example', providers }));
    api = TestBed.inject(ApiService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Throws if a request went out that no test picked up, so an unexpected extra call fails the
    // test that made it.
    http.verify();
    vi.restoreAllMocks();
  });

  it('has one method per endpoint row', () => {
    for (const name of Object.keys(ENDPOINTS)) {
      // The second argument puts the endpoint's name into the failure message, so a missing method
      // can be told from the loop's other rounds.
      expect(typeof (api as unknown as Record<string, unknown>)[name], name).toBe('function');
    }
  });

  it('sends a GET with its query to the shop host and hands back the parsed answer', async () => {
    // A null value keeps its place in the query and is written as the text "null", here `d=null`.
    const answer = api.GetCatalog('21', null, 2020);
    // The request is already pending without an await, because the client runs synchronously up to
    // the point where it waits for the answer.
    const req = http.expectOne('https://shop.example/ApiZelvariMobile/RestGetCatalogAll?c=21&d=null&e=2020');
    expect(req.request.method).toBe('GET');
    expect(req.request.body).toBeNull();
    req.flush('{"condition":0,"message":"none","data":[]}');
    await expect(answer).resolves.toEqual({ condition: 0, message: 'none', data: [] });
  });

  it('posts the record as JSON text in declared order, with "" and null kept and absent keys left out', async () => {
    const record = {
      member_username: 'member1',
      trx_note: '',
      district: undefined,
      trx_receiver_city: null,
      trx_id: '9',
    };
    // Only some keys, to show that absent ones drop out of the text.
    const answer = api.NextProccess(record as NextProcessRequest);
    const req = http.expectOne('https://shop.example/ApiZelvariMobile/RestNextProcess/');
    expect(req.request.method).toBe('POST');
    // Comparing text rather than a parsed object makes the key order count as well.
    expect(req.request.body).toBe('{"member_username":"member1","trx_note":"","trx_receiver_city":null,"trx_id":"9"}');
    // Angular works out a type for a string body only when its real back end sends it, so the
    // request itself carries none here.
    expect(req.request.headers.has('Content-Type')).toBe(false);
    req.flush('[{"status":"form","jdl":"Failed","msg":"Cart empty"}]');
    await expect(answer).resolves.toEqual([{ status: 'form', jdl: 'Failed', msg: 'Cart empty' }]);
  });

  // The first row has a well-formed JSON body and must still fail, since the status decides before
  // the body is read. The other two arrive with status 200 and fail only while being parsed.
  it.each([
    [
      'an HTTP error with a JSON body',
      { body: '{"condition":1}', status: 500, statusText: 'Internal Server Error' },
      'http-status',
    ],
    ['a 200 HTML page', { body: '<html><body>Fatal error</body></html>', status: 200, statusText: 'OK' }, 'unreadable'],
    ['an empty 200', { body: '', status: 200, statusText: 'OK' }, 'unreadable'],
  ])('fails on %s, once, with no retry', async (_, answer, kind) => {
    const call = api.GetCartTrx('member1');
    http.expectOne(() => true).flush(answer.body, { status: answer.status, statusText: answer.statusText });
    await expect(call).rejects.toMatchObject({ kind });
    // Looked at after the rejection, when a retry would have left a second request waiting.
    http.expectNone(() => true);
    // The query appears in the expected line, which the client writes only when
    // `environment.development` is true.
    expect(console.error).toHaveBeenCalledWith(
      expect.stringMatching(
        /^\[shop\] GetCartTrx GET ApiZelvariMobile\/RestGetCartTrx\?c=member1 failed: (HTTP 500|unreadable)$/,
      ),
    );
    expect(alerts.created).toHaveLength(0);
  });

  it('fails when no answer arrives', async () => {
    const call = api.GetCountryAll();
    // An error event reaches the client as an `HttpErrorResponse` with status 0, which is what it
    // maps to 'no-answer'.
    http.expectOne(() => true).error(new ProgressEvent('error'));
    await expect(call).rejects.toBeInstanceOf(ShopRequestError);
    await expect(call).rejects.toMatchObject({ kind: 'no-answer' });
  });

  it.each([
    ['condition 0', '{"condition":0,"message":"Wrong password","data":null}'],
    ['status "form"', '[{"status":"form","msg":"no"}]'],
  ])('completes normally on a refusal (%s)', async (_, body) => {
    const call = api.ForgotPassProcess({ member_email: 'x@example.com' });
    http.expectOne(() => true).flush(body);
    await expect(call).resolves.toEqual(JSON.parse(body));
  });

  it('shows the sign-in failure as a plain "Warning!" alert and never writes the password', async () => {
    const call = api.GetLogin({ username: 'member1', password: 's3cret-pass' });
    http
      .expectOne(() => true)
      .flush('<!DOCTYPE html><h1>502 Bad Gateway</h1>', { status: 502, statusText: 'Bad Gateway' });
    await expect(call).rejects.toBeInstanceOf(ShopRequestError);
    expect(alerts.last).toMatchObject({ mode: 'ios', header: 'Warning!', buttons: ['OK'] });
    // The alert text is made from the status and its reason, not from the body, so the page's
    // markup must not show up in it.
    expect(String(alerts.last?.['message'])).not.toMatch(/<|DOCTYPE/);
    // Joins the arguments of every console call, so the password would be found wherever it had
    // been written.
    const written = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(written).not.toContain('s3cret-pass');
  });

  it('refuses a path segment that would point elsewhere without sending anything', async () => {
    // The path is built before anything is sent, so this promise rejects without a flush.
    await expect(api.GetAllChannel('..')).rejects.toMatchObject({ kind: 'refused' });
    http.expectNone(() => true);
  });
});
