import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { createShop } from '../src/server';

export async function openShop(): Promise<FastifyInstance> {
  return createShop();
}

/** One shop for the tests of a block, opened once and back to its seed before each test. */
export function useFreshShop(take: (app: FastifyInstance) => void): void {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await openShop();
    take(app);
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await call(app, 'POST', '/__shop/reset');
  });
}

/**
 * Sends a request the way the app does: POST bodies as JSON text with the browser's text/plain type.
 * The test controls are sent as JSON, which they require of anything that changes the shop.
 */
export async function call(app: FastifyInstance, method: 'GET' | 'POST' | 'DELETE', url: string, body?: unknown) {
  const control = url.startsWith('/__shop/') && method !== 'GET';
  const sent = body === undefined && control ? {} : body;
  const res = await app.inject({
    method,
    url,
    payload: sent === undefined ? undefined : typeof sent === 'string' ? sent : JSON.stringify(sent),
    headers: control
      ? { 'content-type': 'application/json' }
      : sent === undefined
        ? {}
        : { 'content-type': 'text/plain;charset=UTF-8' },
  });
  let json: unknown;
  try {
    json = JSON.parse(res.body);
  } catch {
    json = undefined;
  }
  return { status: res.statusCode, body: res.body, json: json as any, type: String(res.headers['content-type'] ?? '') };
}

export const api = (path: string) => `/ApiZelvariMobile/${path}`;

/** A multipart form with one file field, as the app's upload sends it. */
export function multipartFile(field: string, fileName: string, data: Buffer, type = 'image/png') {
  const boundary = '----zelvari' + Math.random().toString(16).slice(2);
  const head = `--${boundary}\r\nContent-Disposition: form-data; name="${field}"; filename="${fileName}"\r\nContent-Type: ${type}\r\n\r\n`;
  const payload = Buffer.concat([Buffer.from(head), data, Buffer.from(`\r\n--${boundary}--\r\n`)]);
  return { payload, headers: { 'content-type': `multipart/form-data; boundary=${boundary}` } };
}

export const PNG = Buffer.from('89504e470d0a1a0a0000000d4948445200000001000000010806000000', 'hex');

/**
 * A registration from abroad: the region fields go as null, as the form sends them for a
 * country other than Indonesia. `over` changes any field.
 */
export function abroadRegistration(over: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    member_nama_depan: 'Rina',
    member_nama_belakang: 'Wati',
    member_country: 'MALAYSIA',
    member_region: null,
    member_city: null,
    member_address1: null,
    member_address2: null,
    member_postal_code: null,
    member_address3: 'Jalan Ampang 3',
    member_phone: '0123',
    member_email: 'rina@example.com',
    member_username: 'rina1',
    member_password: 'secret12',
    member_password2: 'secret12',
    ...over,
  };
}
