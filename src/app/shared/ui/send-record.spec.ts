/*
 * Runs sendRecord with the injected FeedbackService over fake overlay controllers, and pins what
 * the caller gets back, what the member is told and when the loading closes. The first group
 * covers outcomes, alert texts and the order of alert and closing; the second holds a loading back
 * or makes it fail, to see whether the request and the alert wait for it. The evidence comes from
 * the fakes: the options passed to create, the handles it returned and the order in which the
 * mocks were called.
 */
import { TestBed } from '@angular/core/testing';
import { readSaveAnswer, readStatus } from '../../server/replies';
import { ShopRequestError } from '../../server/shop-request-error';
import { FakeOverlayController } from '../../../testing/fakes';
import { setUpPageTest, settle } from '../../../testing/page-test';
import { FeedbackService } from './feedback.service';
import { OVERLAY_CODE } from './overlay-controllers';
import { AlertOrder, sendRecord, SendRecordOptions } from './send-record';

/**
 * Shared by the failure cases, which expect this error back in the outcome and its summary as the
 * alert's message.
 */
const HTTP_500 = new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500);

let alerts: FakeOverlayController;
let loadings: FakeOverlayController;
let feedback: FeedbackService;

beforeEach(async () => {
  ({ alerts, loadings } = setUpPageTest());
  feedback = TestBed.inject(FeedbackService);
  // With the alert code in, an alert is asked for in the step that opens it, so the order is the page's own.
  await OVERLAY_CODE.alerts.fetch();
});

interface Handle {
  present: ReturnType<typeof vi.fn>;
  dismiss: ReturnType<typeof vi.fn>;
}

/**
 * Each call of create returned a promise of a handle, so the results are awaited; the index
 * follows the order in which the loadings were asked for.
 */
async function loadingHandles(): Promise<Handle[]> {
  return Promise.all(loadings.create.mock.results.map((r) => r.value as Promise<Handle>));
}

/**
 * The caller's options are spread last and win over the defaults, even when given as null:
 * failureText: null switches the default sentence off. The request and its reader have no default,
 * so the type demands them.
 */
function send<R, V>(options: Partial<SendRecordOptions<R, V>> & Pick<SendRecordOptions<R, V>, 'request' | 'read'>) {
  return sendRecord<R, V>(feedback, { look: 'ios', failureText: 'The record could not be sent.', ...options });
}

describe('sendRecord', () => {
  // In these rows ok means that a verdict could be read, not that the shop accepted the record:
  // the status "form" still gives ok: true. The outcome is matched in part, so a result may carry
  // more fields than its row lists.
  it.each([
    {
      what: 'an accepted record',
      request: async () => [{ status: 1, jdl: 'Information', msg: 'Saved' }],
      read: readStatus,
      outcome: { ok: true, verdict: { status: 1, jdl: 'Information', msg: 'Saved' } },
      told: ['Saved'],
    },
    {
      what: 'a refusal, which is a verdict for the page to judge',
      request: async () => [{ status: 'form', msg: 'The e-mail is taken' }],
      read: readStatus,
      outcome: { ok: true, verdict: { status: 'form', msg: 'The e-mail is taken' } },
      told: ['The e-mail is taken'],
    },
    {
      what: 'an account save whose answer has no status',
      // The same answer, a message without a status, is a verdict to readSaveAnswer and a failure
      // to readStatus, as the row for an answer without a verdict shows.
      request: async () => [{ msg: 'Saved' }],
      read: readSaveAnswer,
      outcome: { ok: true, verdict: { status: undefined, msg: 'Saved' } },
      told: ['Saved'],
    },
    {
      what: 'an HTTP failure, told in the client sentence',
      request: () => Promise.reject(HTTP_500),
      read: readStatus,
      outcome: { ok: false, error: HTTP_500, summary: HTTP_500.summary },
      told: [HTTP_500.summary],
    },
    {
      what: 'an answer without a verdict',
      request: async () => [{ msg: 'Saved' }],
      read: readStatus,
      outcome: { ok: false, summary: "The shop's answer has no status." },
      told: ["The shop's answer has no status."],
    },
    {
      what: 'a failure on the way that is no failed request, told in the page sentence',
      // Not a ShopRequestError, so the member is told the page's failureText and the error's own
      // message stays out of the alert.
      request: async () => {
        throw new TypeError('the record could not be built');
      },
      read: readStatus,
      outcome: { ok: false, summary: 'The record could not be sent.' },
      told: ['The record could not be sent.'],
    },
    {
      what: 'a request that throws before it is under way',
      // Not async on purpose: it throws before any promise exists, so handling only a rejected
      // promise would miss it and could leave the loading open.
      request: (): Promise<unknown> => {
        throw new TypeError('no record');
      },
      read: readStatus,
      outcome: { ok: false, summary: 'The record could not be sent.' },
      told: ['The record could not be sent.'],
    },
  ])(
    '$what: the outcome, what the member is told, and the loading closed once',
    async ({ request, read, outcome, told }) => {
      const sent = await send<unknown, unknown>({
        request,
        read,
        // The rows mix two readers with different verdict types, so the verdict is unknown here
        // and is cast to reach its message.
        answerAlert: (verdict) => ({ message: (verdict as { msg?: string }).msg }),
      });
      expect(sent).toMatchObject(outcome);
      expect(alerts.created.map((a) => a['message'])).toEqual(told);
      const handles = await loadingHandles();
      expect(handles).toHaveLength(1);
      // Exactly once on every path: no close would leave the page covered, and a second one would
      // show up in this count.
      expect(handles[0].dismiss).toHaveBeenCalledTimes(1);
    },
  );

  it('tells a failure in the failure look, and nothing where the page has no failure text', async () => {
    await send({ request: () => Promise.reject(HTTP_500), read: readStatus, failureMode: 'ios' });
    expect(alerts.last).toMatchObject({ mode: 'ios', message: HTTP_500.summary });

    // A null failureText silences even a failure that has a sentence of its own. The caller still
    // gets the error, with summary null, and the single alert counted below is the one from the
    // first send.
    const silent = await send({ request: () => Promise.reject(HTTP_500), read: readStatus, failureText: null });
    expect(silent).toEqual({ ok: false, error: HTTP_500, summary: null });
    expect(alerts.created).toHaveLength(1);
    expect((await loadingHandles())[1].dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows no alert for a verdict the page gives none', async () => {
    const sent = await send({
      request: async () => [{ status: 1, msg: 'Saved' }],
      read: readStatus,
      // Status 1 is not "form", so this returns null: the verdict is still returned, but nothing
      // is shown.
      answerAlert: (first) => (first.status === 'form' ? { message: first.msg } : null),
    });
    expect(sent.ok).toBe(true);
    expect(alerts.created).toEqual([]);
  });

  // The undefined rows pin the default for both outcomes: the loading closes first, then the alert
  // opens.
  it.each<[outcome: 'verdict' | 'failure', order: AlertOrder | undefined, alertFirst: boolean]>([
    ['verdict', undefined, false],
    ['verdict', 'close-then-alert', false],
    ['verdict', 'alert-then-close', true],
    ['failure', undefined, false],
    ['failure', 'close-then-alert', false],
    ['failure', 'alert-then-close', true],
  ])('a %s told in the order %s opens its alert before the loading closes: %s', async (outcome, order, alertFirst) => {
    // The other outcome is given the opposite order, so an order read from the wrong place shows.
    const opposite: AlertOrder = order === 'alert-then-close' ? 'close-then-alert' : 'alert-then-close';
    // For a failure told "alert-then-close", for example, the answer gets "close-then-alert";
    // reading the answer's order by mistake would then turn the result round. With no order the
    // whole option is undefined, so the default applies.
    const alertOrder =
      order === undefined
        ? undefined
        : outcome === 'verdict'
          ? { answer: order, failure: opposite }
          : { failure: order, answer: opposite };
    await send({
      request: outcome === 'verdict' ? async () => [{ status: 1, msg: 'Saved' }] : () => Promise.reject(HTTP_500),
      read: readStatus,
      answerAlert: (first) => ({ message: first.msg }),
      alertOrder,
    });
    const [loading] = await loadingHandles();
    expect(alerts.create).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    // Vitest numbers the calls of all mocks in one sequence, so the numbers of two different mocks
    // can be compared. The lower one was called first.
    const alertAsked = alerts.create.mock.invocationCallOrder[0];
    const loadingClosed = loading.dismiss.mock.invocationCallOrder[0];
    expect(alertAsked < loadingClosed).toBe(alertFirst);
  });

  it("resolves the verdict's alertClosed only once its alert has been closed", async () => {
    let close!: () => void;
    // Replaces the fake for one alert, so it has to record the options itself. Its onDidDismiss
    // stays pending until the test calls close, as an alert does while the member has not tapped
    // "OK".
    alerts.create.mockImplementationOnce(async (options: Record<string, unknown> = {}) => {
      alerts.created.push(options);
      return {
        present: vi.fn(async () => undefined),
        dismiss: vi.fn(async () => true),
        onDidDismiss: vi.fn(() => new Promise<{ role: undefined }>((r) => (close = () => r({ role: undefined })))),
      };
    });
    const sent = await send({
      request: async () => [{ status: 1, msg: 'Saved' }],
      read: readStatus,
      answerAlert: (first) => ({ message: first.msg }),
    });
    // Narrows the result to the verdict branch, which carries alertClosed.
    if (!sent.ok) throw new Error('no verdict');
    let closed = false;
    // That the test gets this far already shows that sendRecord resolves while its alert is still
    // open; only alertClosed waits for the closing.
    void sent.alertClosed.then(() => (closed = true));
    await settle();
    expect(closed).toBe(false);
    close();
    await settle();
    expect(closed).toBe(true);
  });
});

describe('sendRecord loadings', () => {
  /** The next loading shows only when `show()` is called, as a slow phone would. */
  function slowLoading() {
    let show!: () => void;
    const handle = {
      present: vi.fn(() => new Promise<undefined>((resolve) => (show = () => resolve(undefined)))),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(async () => ({ role: undefined })),
    };
    loadings.create.mockImplementationOnce(async (options: Record<string, unknown> = {}) => {
      loadings.created.push(options);
      return handle;
    });
    // Wrapped in a function because show is assigned only when present runs; returning the
    // variable itself would hand over undefined.
    return { handle, show: () => show() };
  }

  // Blocking and timed loadings must be showing before the request starts, while a flash runs
  // beside it. The timed row's 800 is the default duration of timedLoading.
  it.each([
    { loading: 'blocking', look: 'ios', options: { mode: 'ios' }, startsAtOnce: false },
    {
      loading: 'timed',
      look: 'wait',
      options: { message: 'Please wait...', spinner: 'crescent', duration: 800 },
      startsAtOnce: false,
    },
    { loading: 'flash', look: 'ios', options: { mode: 'ios' }, startsAtOnce: true },
  ] as const)(
    'a $loading loading in the $look look; the request starts at once: $startsAtOnce',
    async ({ loading, look, options, startsAtOnce }) => {
      const slow = slowLoading();
      const request = vi.fn(async () => [{ status: 1, msg: 'Saved' }]);
      const sending = send({ loading, look, request, read: readStatus });
      await settle();
      expect(loadings.created).toEqual([options]);
      // The loading has been created but is not showing yet, so a request counted here did not
      // wait for it.
      expect(request).toHaveBeenCalledTimes(startsAtOnce ? 1 : 0);
      slow.show();
      await expect(sending).resolves.toMatchObject({ ok: true });
      expect(request).toHaveBeenCalledTimes(1);
      expect(slow.handle.dismiss).toHaveBeenCalledTimes(1);
    },
  );

  // With "close-then-alert" the failure is held until the flash has shown and closed; with
  // "alert-then-close" it is told while the flash is still pending. Either way it is told only
  // once.
  it.each<[AlertOrder, boolean]>([
    ['close-then-alert', false],
    ['alert-then-close', true],
  ])('beside a flash still showing, a failure told in the order %s is told at once: %s', async (order, atOnce) => {
    const slow = slowLoading();
    const sending = send({
      loading: 'flash',
      request: () => Promise.reject(HTTP_500),
      read: readStatus,
      alertOrder: { failure: order },
    });
    await settle();
    expect(alerts.created).toHaveLength(atOnce ? 1 : 0);
    slow.show();
    await expect(sending).resolves.toMatchObject({ ok: false, summary: HTTP_500.summary });
    expect(alerts.created.map((a) => a['message'])).toEqual([HTTP_500.summary]);
  });

  it('a flash that cannot show costs the record nothing', async () => {
    // The flash fails at creation. That rejection must neither reach the caller nor turn the
    // accepted record into a failure, and the verdict's alert must still open.
    loadings.create.mockRejectedValueOnce(new Error('no loading'));
    const sent = await send({
      loading: 'flash',
      request: async () => [{ status: 1, msg: 'Saved' }],
      read: readStatus,
      answerAlert: (first) => ({ message: first.msg }),
    });
    expect(sent).toMatchObject({ ok: true, verdict: { status: 1 } });
    expect(alerts.last?.['message']).toBe('Saved');
  });
});
