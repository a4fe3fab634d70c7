import { failureSummary } from '../../server/shop-request-error';
import { BlockingHandle, FeedbackService, LoadingLook, MessageAlert } from './feedback.service';

/**
 * Whether an alert opens while the loading still shows or once it has closed. The kit hands
 * focus to the overlay that opens last, so each page keeps the order its members know.
 */
export type AlertOrder = 'alert-then-close' | 'close-then-alert';

/**
 * The loading a record is sent under: `blocking` until the answer is read, `timed` the same
 * but closing by itself after 800 ms as well, `flash` shown and closed while the request runs.
 */
export type SendLoading = 'blocking' | 'timed' | 'flash';

export interface SendRecordOptions<R, V> {
  look: LoadingLook;
  /** `blocking` unless the page names another. */
  loading?: SendLoading;
  /**
   * Sends the record. It starts once the loading shows (beside a flash, at once), so work done
   * in it, such as building the record, is under the loading and fails like the request.
   */
  request: () => Promise<R>;
  /** Reads the verdict (`readStatus`, `readSaveAnswer`); an answer it cannot read fails like the request. */
  read: (reply: R) => V;
  /**
   * The page's sentence for a failure that is no failed request (a failed request has the
   * client's own); null where the page tells the member nothing.
   */
  failureText: string | null;
  /** The failure alert's look: "ios" where the page names it. */
  failureMode?: 'ios';
  /** The alert of a verdict, or null where this verdict has none. */
  answerAlert?: (verdict: V) => MessageAlert | null;
  /** Each alert opens once the loading has closed unless the page names the other order. */
  alertOrder?: { failure?: AlertOrder; answer?: AlertOrder };
}

/** The verdict, or the failure the member has already been told of. */
export type SentRecord<V> =
  | {
      ok: true;
      verdict: V;
      /** Resolves when the verdict's alert has been closed, at once without one. */
      alertClosed: Promise<void>;
    }
  | {
      ok: false;
      error: unknown;
      /** What the member was told; null where the page tells nothing. */
      summary: string | null;
    };

/**
 * Sends one record under a loading and reads the shop's verdict. The loading is closed
 * however it ends, and the failure or the verdict is told in the order the page names.
 */
export async function sendRecord<R, V>(
  feedback: FeedbackService,
  options: SendRecordOptions<R, V>,
): Promise<SentRecord<V>> {
  const { look, request } = options;
  const { loading, reply } =
    options.loading === 'flash'
      ? beside(feedback, look, request)
      : await under(feedback, look, options.loading, request);
  let verdict: V;
  try {
    verdict = options.read(await reply);
  } catch (error) {
    const summary = options.failureText === null ? null : failureSummary(error, options.failureText);
    const alert = summary === null ? null : { message: summary, mode: options.failureMode };
    await closeAndTell(feedback, loading, alert, options.alertOrder?.failure);
    return { ok: false, error, summary };
  }
  const alert = options.answerAlert?.(verdict) ?? null;
  const { alertClosed } = await closeAndTell(feedback, loading, alert, options.alertOrder?.answer);
  return { ok: true, verdict, alertClosed };
}

interface Sending<R> {
  loading: BlockingHandle;
  reply: Promise<R>;
}

/** A request that throws before its first await fails like one that rejects. */
const started = async <R>(request: () => Promise<R>): Promise<R> => request();

async function under<R>(
  feedback: FeedbackService,
  look: LoadingLook,
  kind: SendLoading | undefined,
  request: () => Promise<R>,
): Promise<Sending<R>> {
  const loading = kind === 'timed' ? await feedback.timedLoading(look) : await feedback.blockingLoading(look);
  return { loading, reply: started(request) };
}

/** The request goes first, so an answer that comes before the flash has shown is not held back. */
function beside<R>(feedback: FeedbackService, look: LoadingLook, request: () => Promise<R>): Sending<R> {
  const reply = started(request);
  // A flash that could not show has nothing left to close.
  const flash = feedback.flashLoading(look).catch(() => undefined);
  return { loading: { close: () => flash }, reply };
}

async function closeAndTell(
  feedback: FeedbackService,
  loading: BlockingHandle,
  alert: MessageAlert | null,
  order: AlertOrder = 'close-then-alert',
): Promise<{ alertClosed: Promise<void> }> {
  const tell = () => (alert ? feedback.serverMessageAlert(alert) : Promise.resolve());
  if (order === 'alert-then-close') {
    const alertClosed = tell();
    await loading.close();
    return { alertClosed };
  }
  await loading.close();
  return { alertClosed: tell() };
}
