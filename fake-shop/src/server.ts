import Fastify, { type FastifyInstance, type FastifyReply, type FastifyRequest } from 'fastify';
import compress from '@fastify/compress';
import multipart from '@fastify/multipart';
import { Shop } from './state';
import type { SeedSizes } from './enlarged-seed';
import { BadRequest, readableAsText, type Rec } from './shared/answers';
import { pathOf, type Endpoint } from './shared/endpoints';
import { accessEndpoints } from './areas/access';
import { catalogueEndpoints } from './areas/catalogue';
import { cartEndpoints } from './areas/cart';
import { checkoutEndpoints } from './areas/checkout';
import { ordersEndpoints } from './areas/orders';
import { accountEndpoints } from './areas/account';
import { regionEndpoints } from './areas/regions';
import { registerUploads } from './uploads';
import { registerPictures } from './pictures';
import { Controls, SHOP_PREFIXES, applyFailure, endpointName, isShopPath, registerControls } from './controls';
import { bodyForLog, type LogEntry } from './request-log';
import { serveApp } from './web-host';

export interface ShopOptions {
  /** Folder of the built app, served beside the shop; none serves the shop alone. */
  webRoot?: string;
  logger?: boolean;
  /** Added to each answer on the delayed paths, as a real shop's own work would take. */
  answerDelayMs?: number;
  /**
   * Path beginnings whose answers are delayed: unless named, the REST server's endpoints and
   * uploads. Pictures are files on the shop's web host, sent as they are, like the app's own.
   */
  delayedPaths?: readonly string[];
  /** An enlarged sample instead of the seed's own sizes. */
  seedSizes?: SeedSizes;
}

/** The shop's REST answers: its endpoints and the photo uploads. */
const SHOP_ANSWER_PATHS = ['/ApiZelvariMobile/', '/Welcome/'];

type ShopRequest = FastifyRequest & { rawBody?: string; logEntry?: LogEntry };

export function allEndpoints(shop: Shop): Endpoint[] {
  return [
    ...accessEndpoints(shop),
    ...catalogueEndpoints(shop),
    ...cartEndpoints(shop),
    ...checkoutEndpoints(shop),
    ...ordersEndpoints(shop),
    ...accountEndpoints(shop),
    ...regionEndpoints(shop),
  ];
}

/**
 * Query pairs as the client sent them. Values are decoded with decodeURIComponent only,
 * so a "+" stays a "+" and the "~" separators come through as they are.
 */
export function parseQuery(rawUrl: string): { pairs: Array<[string, string]>; hasQuery: boolean } {
  const i = rawUrl.indexOf('?');
  if (i < 0) return { pairs: [], hasQuery: false };
  const qs = rawUrl.slice(i + 1);
  if (qs === '') return { pairs: [], hasQuery: true };
  const pairs = qs.split('&').map((part): [string, string] => {
    const eq = part.indexOf('=');
    const k = eq < 0 ? part : part.slice(0, eq);
    const v = eq < 0 ? '' : part.slice(eq + 1);
    try {
      return [decodeURIComponent(k), decodeURIComponent(v)];
    } catch {
      throw new BadRequest(`Query part "${part}" is not valid percent-encoding`);
    }
  });
  return { pairs, hasQuery: true };
}

function checkQuery(e: Endpoint & { kind: 'query' }, rawUrl: string): Record<string, string> {
  const { pairs } = parseQuery(rawUrl);
  const q: Record<string, string> = {};
  for (const [k, v] of pairs) {
    if (!e.keys.includes(k)) {
      throw new BadRequest(
        e.keys.length
          ? `${e.name}: unknown query key "${k}" (expected ${e.keys.join(', ')})`
          : `${e.name} takes no query, got key "${k}"`,
      );
    }
    if (k in q) throw new BadRequest(`${e.name}: query key "${k}" given twice`);
    q[k] = v;
  }
  const missing = e.keys.filter((k) => !(k in q));
  if (missing.length) throw new BadRequest(`${e.name}: missing query key ${missing.map((k) => `"${k}"`).join(', ')}`);
  return q;
}

function checkBody(e: Endpoint & { kind: 'post' }, raw: string | undefined): Rec {
  if (raw === undefined || raw.trim() === '')
    throw new BadRequest(`${e.name}/: the body is empty; a JSON record is expected`);
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch (err) {
    throw new BadRequest(`${e.name}/: the body is not JSON (${(err as Error).message})`);
  }
  if (!v || typeof v !== 'object' || Array.isArray(v))
    throw new BadRequest(`${e.name}/: the body must be one JSON object`);
  const body = v as Rec;
  const optional = e.optional ?? [];
  const missing = e.keys.filter((k) => !(k in body) && !optional.includes(k));
  const unknown = Object.keys(body).filter((k) => !e.keys.includes(k));
  const unreadable = Object.keys(body).filter((k) => !readableAsText(body[k]));
  const problems: string[] = [];
  if (missing.length) problems.push(`missing key ${missing.map((k) => `"${k}"`).join(', ')}`);
  if (unknown.length) problems.push(`unknown key ${unknown.map((k) => `"${k}"`).join(', ')}`);
  if (unreadable.length) problems.push(`no text in key ${unreadable.map((k) => `"${k}"`).join(', ')}`);
  if (problems.length) throw new BadRequest(`${e.name}/: ${problems.join('; ')}`);
  return body;
}

export async function createShop(opts: ShopOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false });
  const shop = new Shop(opts.seedSizes);
  const controls = new Controls();

  // Every answer is what its type says, whatever its bytes look like: the shop shares its origin with the app.
  app.addHook('onSend', async (_req, reply) => {
    reply.header('x-content-type-options', 'nosniff');
  });

  // The app posts JSON text without a content type of its own; every body is kept as text and read as JSON by the route.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('*', { parseAs: 'string', bodyLimit: 1024 * 1024 }, (req, body, done) => {
    const r = req as ShopRequest;
    r.rawBody = body as string;
    if (r.logEntry) r.logEntry.body = bodyForLog(body as string);
    done(null, body);
  });
  await app.register(multipart, { limits: { fileSize: 10 * 1024 * 1024, files: 1 } });
  // Answers go out compressed, as from any real web host; request bodies are taken as sent.
  await app.register(compress, { globalDecompression: false });

  app.addHook('onRequest', async (req) => {
    const url = req.raw.url ?? req.url;
    if (SHOP_PREFIXES.some((p) => url.startsWith(p))) {
      const entry: LogEntry = { method: req.method, url, body: null, status: null };
      controls.log.add(entry);
      (req as ShopRequest).logEntry = entry;
    }
  });
  app.addHook('onResponse', async (req, reply) => {
    const entry = (req as ShopRequest).logEntry;
    if (entry && entry.status === null) entry.status = reply.statusCode;
  });
  const delayMs = opts.answerDelayMs ?? 0;
  const delayedPaths = opts.delayedPaths ?? SHOP_ANSWER_PATHS;
  if (delayMs > 0) {
    app.addHook('onRequest', async (req) => {
      const url = req.raw.url ?? req.url;
      if (delayedPaths.some((p) => url.startsWith(p))) await new Promise((r) => setTimeout(r, delayMs));
    });
  }

  app.addHook('preHandler', async (req, reply) => {
    const f = controls.take(endpointName(req.raw.url ?? req.url));
    if (f && (await applyFailure(f, req, reply, (req as ShopRequest).logEntry))) return reply;
    return undefined;
  });

  app.setErrorHandler((err: Error & { statusCode?: number }, req, reply) => {
    if (err instanceof BadRequest) {
      req.log.warn(err.message);
      return reply.code(400).type('text/plain; charset=UTF-8').send(err.message);
    }
    const status = err.statusCode ?? 500;
    if (status < 500) return reply.code(status).type('text/plain; charset=UTF-8').send(err.message);
    req.log.error(err);
    return reply.code(500).type('text/plain; charset=UTF-8').send(`Shop error: ${err.message}`);
  });

  for (const e of allEndpoints(shop)) {
    const url = pathOf(e);
    if (e.kind === 'post') {
      app.post(url, async (req) => controls.answer(e.name, e.handle(checkBody(e, (req as ShopRequest).rawBody))));
    } else if (e.kind === 'segment') {
      app.get<{ Params: { segment: string } }>(url, async (req) => {
        if (parseQuery(req.raw.url ?? '').hasQuery) throw new BadRequest(`${e.name}/<trx_id> takes no query`);
        const seg = req.params.segment;
        if (!seg || seg === '.' || seg === '..') throw new BadRequest(`${e.name}/: the path segment is missing`);
        return controls.answer(e.name, e.handle(seg));
      });
    } else {
      app.get(url, async (req) => controls.answer(e.name, e.handle(checkQuery(e, req.raw.url ?? ''))));
    }
  }

  registerUploads(app, shop);
  registerPictures(app, shop);
  registerControls(app, shop, controls);

  const unknownShopPath = (req: FastifyRequest, reply: FastifyReply, url: string) =>
    reply
      .code(404)
      .type('text/plain; charset=UTF-8')
      .send(`Unknown shop path: ${req.method} ${url.split('?')[0]}`);

  // The build is served by a route of its own rather than the not-found handler, so its
  // files go through the same compression as every other answer.
  const webRoot = opts.webRoot;
  if (webRoot) {
    app.get('/*', (req, reply) => {
      const url = req.raw.url ?? req.url;
      return isShopPath(url) ? unknownShopPath(req, reply, url) : serveApp(webRoot, req, reply);
    });
  }

  app.setNotFoundHandler((req, reply) => {
    const url = req.raw.url ?? req.url;
    if (isShopPath(url)) return unknownShopPath(req, reply, url);
    return reply.code(404).type('text/plain; charset=UTF-8').send(`Not found: ${req.method} ${url}`);
  });

  return app;
}
