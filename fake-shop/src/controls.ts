/*
 * Lets a test steer the running shop: reset it, ship an order, make endpoints fail or alter what
 * they answer. `registerControls` adds the `/__shop/` routes, which write either into the shop's
 * data or into one shared `Controls` object. For a shop request, `endpointName` gives the key
 * under which `Controls.take` finds a failure, `applyFailure` carries that failure out, and
 * `Controls.answer` adjusts an answer. Settings held in `Controls` last until they run out, are
 * replaced or are reset.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { Shop } from './state';
import { readableAsText } from './shared/answers';
import { UPLOAD_ANSWERS, type UploadAnswer } from './uploads';
import { RequestLog, type LogEntry } from './request-log';
/**
 * "delay" only holds the request back before its normal answer; the other four modes take the
 * place of the answer.
 */
export type FailMode = '500' | 'html' | 'empty' | 'drop' | 'delay';
/**
 * `after` is how many requests still pass before the failure starts, and `times` how many it then
 * hits, with null for no limit. `take` counts both down in place, so an entry holds what remains,
 * not what was first asked for.
 */
interface Failure {
  mode: FailMode;
  ms: number;
  times: number | null;
  after: number;
}

/** Paths whose requests go into the request log: the shop's own, not the app's files or these controls. */
export const SHOP_PREFIXES = ['/ApiZelvariMobile/', '/Welcome/', '/pux_image/', '/assets/images/'];
/**
 * Wider than `SHOP_PREFIXES`: the paths of the controls count here as well.
 */
export const isShopPath = (url: string) => SHOP_PREFIXES.some((p) => url.startsWith(p)) || url.startsWith('/__shop/');

/** The endpoint name a failure is set for: "RestLogin" for RestLogin/, "upload_imaro" for the photo upload. */
export function endpointName(url: string): string | undefined {
  // The query is cut off first, so "/ApiZelvariMobile/RestLogin/?c=1" gives "RestLogin". Image
  // paths give undefined, and `take` then finds no failure for them.
  const path = url.split('?')[0];
  for (const p of ['/ApiZelvariMobile/', '/Welcome/'])
    if (path.startsWith(p)) return path.slice(p.length).split('/')[0];
  return undefined;
}

export class Controls {
  readonly log = new RequestLog();
  failures = new Map<string, Failure>();
  /** Endpoints whose status answers leave out `status`; the request itself works as ever. */
  withoutStatus = new Set<string>();
  /** An entry put first into the list an endpoint answers, by endpoint name. */
  listEntries = new Map<string, unknown>();

  /**
   * Clears every field of this class, so a setting added later needs a line here or it would leak
   * from one test into the next.
   */
  reset(): void {
    this.log.clear();
    this.failures.clear();
    this.withoutStatus.clear();
    this.listEntries.clear();
  }

  /**
   * An endpoint's answer as it goes out, as the controls set it: a status answer loses its
   * `status`, a list answer gets the entry put first.
   */
  answer(name: string, answer: unknown): unknown {
    // The `status` is removed before the entry is put in, so an entry set by a test goes out
    // exactly as given, even with a `status` of its own.
    const sent = this.withoutStatus.has(name) ? withoutStatusField(answer) : answer;
    return this.listEntries.has(name) ? withFirstEntry(sent, this.listEntries.get(name)) : sent;
  }

  /** The failure to apply to this request, if any; counts it down. */
  take(name: string | undefined): Failure | undefined {
    if (!name) return undefined;
    const f = this.failures.get(name);
    if (!f) return undefined;
    // With `after` 2 and `times` 1, the first two requests pass, the third fails and the entry is
    // then deleted, so the fourth passes again.
    if (f.after > 0) {
      f.after--;
      return undefined;
    }
    // The null test comes first so that an unlimited failure is not counted down. The last hit
    // deletes the entry but still returns it, since this request has yet to fail.
    if (f.times !== null && --f.times <= 0) this.failures.delete(name);
    return f;
  }
}

const bad = (reply: FastifyReply, msg: string) => reply.code(400).send({ error: msg });

/**
 * Undefined means the body is unusable, and the routes answer that with 400. A missing body counts
 * as an empty object, so each route refuses it with its own hint about the fields it needs.
 */
function jsonBody(req: FastifyRequest): Record<string, unknown> | undefined {
  const raw = (req as FastifyRequest & { rawBody?: string }).rawBody;
  if (!raw) return {};
  try {
    const v = JSON.parse(raw);
    // `typeof` also says "object" for null and arrays, hence the separate tests. One top-level
    // value that `readableAsText` turns down refuses the whole body.
    if (!v || typeof v !== 'object' || Array.isArray(v)) return undefined;
    return Object.values(v).every(readableAsText) ? v : undefined;
  } catch {
    return undefined;
  }
}

/** A JSON body: a form or a script of another site cannot send one without the browser asking the shop first. */
export function isJsonType(contentType: string | undefined): boolean {
  // Parameters after ";" and letter case do not matter: "Application/JSON; charset=utf-8" passes.
  // A missing header gives false.
  return contentType?.split(';')[0].trim().toLowerCase() === 'application/json';
}

export function registerControls(app: FastifyInstance, shop: Shop, controls: Controls): void {
  // Sending the reply and returning it from an async hook ends the request in Fastify, so the
  // route does not run. GET and HEAD pass without a content type, while DELETE of the log needs
  // the JSON header even though it has no use for a body.
  app.addHook('onRequest', async (req, reply) => {
    if (!req.url.startsWith('/__shop/') || req.method === 'GET' || req.method === 'HEAD') return;
    if (!isJsonType(req.headers['content-type']))
      return reply.code(415).send({ error: 'The test controls take only JSON (Content-Type: application/json)' });
  });

  app.post('/__shop/reset', () => {
    shop.reset();
    controls.reset();
    return { ok: true };
  });

  app.post('/__shop/ship', (req, reply) => {
    const b = jsonBody(req);
    const o = b && shop.order(b.trx_id);
    const number =
      b && typeof b.trx_courir_number === 'string' && b.trx_courir_number.trim()
        ? b.trx_courir_number.trim()
        : undefined;
    if (!o || !number) return bad(reply, 'Give {trx_id, trx_courir_number} of an existing order');
    // Status "0" marks the open cart, which has not been placed and so cannot be shipped.
    if (String(o.trx_status) === '0') return bad(reply, `Order ${o.trx_id} is still the open cart`);
    o.trx_status = '4';
    o.trx_courir_number = number;
    // A tracking number that already has a record keeps it, so shipping with a known number does
    // not overwrite its events.
    if (!shop.d.tracking[number]) {
      // Turns the UTC time "2024-06-01T09:00:00.000Z" into "2024-06-01 09:00:00"; the 19
      // characters end at the seconds.
      const stamp = new Date().toISOString().replace('T', ' ').slice(0, 19);
      const description = [
        `ID Kiriman: ${number}`,
        'Pengirim: ZELVARI ORVELLIA',
        `Penerima: ${String(o.trx_receiver_name ?? '').toUpperCase()}`,
        'Layanan: POS REGULER',
        `Berat: ${String(o.trx_total_weight ?? '')} gram`,
        'Asal: JAKARTA 10000',
        `Tujuan: ${String(o.trx_receiver_city ?? '').toUpperCase()} ${String(o.trx_receiver_postal_code ?? '')}`.trim(),
        'Status: DITERIMA DI LOKET',
        'Keterangan: -',
      ].join(';');
      const event = {
        officeName: 'KANTOR POS JAKARTA PUSAT 10000',
        eventName: 'POSTING LOKET',
        eventDate: stamp,
        description,
      };
      shop.d.tracking[number] = {
        events: [event],
        last: {
          barcode: number,
          officeCode: '10000',
          office: event.officeName,
          eventName: event.eventName,
          eventDate: stamp,
          description: 'Kiriman diterima di loket;Menunggu proses',
        },
      };
    }
    return { ok: true, trx_id: o.trx_id, trx_status: o.trx_status, trx_courir_number: number };
  });

  app.post('/__shop/fail', (req, reply) => {
    const b = jsonBody(req);
    const modes: FailMode[] = ['500', 'html', 'empty', 'drop', 'delay'];
    if (!b || typeof b.endpoint !== 'string' || !b.endpoint || !modes.includes(b.mode as FailMode)) {
      return bad(reply, `Give {endpoint, mode: ${modes.join('|')}, ms?, times?, after?}`);
    }
    // Left out or null means no limit. Zero is refused, since a failure that never hits would have
    // no meaning.
    const times = b.times === undefined || b.times === null ? null : Number(b.times);
    if (times !== null && (!Number.isInteger(times) || times < 1))
      return bad(reply, 'times must be a whole number of at least 1');
    // Only the "delay" mode uses `ms`; it is checked and stored for the other modes too.
    const ms = b.ms === undefined ? 2000 : Number(b.ms);
    if (!Number.isFinite(ms) || ms < 0) return bad(reply, 'ms must be a number of milliseconds');
    const after = b.after === undefined || b.after === null ? 0 : Number(b.after);
    if (!Number.isInteger(after) || after < 0) return bad(reply, 'after must be a whole number of at least 0');
    // Setting a failure again for the same endpoint replaces the old one, and its counts start
    // afresh.
    controls.failures.set(b.endpoint, { mode: b.mode as FailMode, ms, times, after });
    return { ok: true };
  });

  app.post('/__shop/without-status', (req, reply) => {
    const b = jsonBody(req);
    if (!b || typeof b.endpoint !== 'string' || !b.endpoint) return bad(reply, 'Give {endpoint}');
    controls.withoutStatus.add(b.endpoint);
    return { ok: true };
  });

  app.get('/__shop/log', () => controls.log.entries());
  app.delete('/__shop/log', () => {
    controls.log.clear();
    return { ok: true };
  });

  app.post('/__shop/memberfeat', (req, reply) => {
    const b = jsonBody(req);
    // `in` asks whether the field is present, not whether it is truthy, so this test does not turn
    // away values such as 0 or an empty string.
    if (!b || !('trx_total_memberfeat' in b))
      return bad(reply, 'Give {trx_total_memberfeat: <the value every member-feature row carries>}');
    shop.d.memberFeatValue = { value: b.trx_total_memberfeat };
    return { ok: true, trx_total_memberfeat: b.trx_total_memberfeat };
  });

  app.post('/__shop/tariff-form', (req, reply) => {
    const b = jsonBody(req);
    if (!b || (b.form !== 'list' && b.form !== 'single')) return bad(reply, 'Give {form: "list"|"single"}');
    shop.d.tariffForm = b.form;
    return { ok: true, form: b.form };
  });

  app.post('/__shop/list-entry', (req, reply) => {
    const b = jsonBody(req);
    if (!b || typeof b.endpoint !== 'string' || !b.endpoint || !('entry' in b))
      return bad(reply, 'Give {endpoint, entry: <the value put first into its list answer>}');
    controls.listEntries.set(b.endpoint, b.entry);
    return { ok: true };
  });
  app.post('/__shop/upload-answer', (req, reply) => {
    const b = jsonBody(req);
    if (!b || !UPLOAD_ANSWERS.includes(b.answer as UploadAnswer)) {
      return bad(reply, `Give {answer: ${UPLOAD_ANSWERS.map((a) => `"${a}"`).join('|')}}`);
    }
    shop.d.uploadAnswer = b.answer as UploadAnswer;
    return { ok: true, answer: b.answer };
  });
}

/** A status answer without the `status` of its elements. */
function withoutStatusField(answer: unknown): unknown {
  // Status answers are arrays, so anything else passes unchanged. Elements are copied without the
  // field rather than edited, which leaves the handler's own objects intact.
  if (!Array.isArray(answer)) return answer;
  return answer.map((element: unknown) => {
    if (!element || typeof element !== 'object' || !('status' in element)) return element;
    const { status: _status, ...rest } = element as Record<string, unknown>;
    return rest;
  });
}

/** The answer with `entry` first in its list: its `data` list, or the answer itself when it is one. */
export function withFirstEntry(answer: unknown, entry: unknown): unknown {
  if (Array.isArray(answer)) return [entry, ...answer];
  if (!answer || typeof answer !== 'object') return answer;
  const data = (answer as { data?: unknown }).data;
  // `{condition: 1, data: [a]}` becomes `{condition: 1, data: [entry, a]}` in a new object. An
  // answer whose `data` is null, such as one for an unknown member, stays as it is.
  return Array.isArray(data) ? { ...answer, data: [entry, ...data] } : answer;
}

/** Applies a set failure before the handler runs; true when the request has been answered here. */
export async function applyFailure(
  f: { mode: FailMode; ms: number },
  req: FastifyRequest,
  reply: FastifyReply,
  entry: LogEntry | undefined,
): Promise<boolean> {
  switch (f.mode) {
    case 'delay':
      await new Promise((r) => setTimeout(r, f.ms));
      // False lets the handler run, so the request gets its normal answer, only later.
      return false;
    case '500':
      await reply
        .code(500)
        .type('application/json')
        .send(JSON.stringify({ error: 'Internal Server Error', message: 'Simulated failure' }));
      return true;
    case 'html':
      // The code is 200 on purpose of this mode: a client that looks only at the status code takes
      // the page for a success and stumbles when it reads the body.
      await reply
        .code(200)
        .type('text/html; charset=UTF-8')
        .send(
          '<!DOCTYPE html><html><head><title>Error</title></head><body><h1>A PHP Error was encountered</h1><p>Severity: Warning</p></body></html>',
        );
      return true;
    case 'empty':
      await reply.code(200).type('text/html; charset=UTF-8').send('');
      return true;
    case 'drop':
      // Status 0 in the log stands for a request that got no answer at all.
      if (entry) entry.status = 0;
      // `hijack` tells Fastify that it must not answer this request itself, so it has to come
      // before the connection is broken.
      reply.hijack();
      // A real connection is cut at the socket; the injected one of the tests has only the response to break.
      if (typeof req.raw.socket?.destroy === 'function') req.raw.socket.destroy();
      reply.raw.destroy();
      return true;
  }
}
