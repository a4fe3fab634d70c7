import { APIRequestContext, expect } from '@playwright/test';

export interface LoggedRequest {
  method: string;
  url: string;
  body: string | null;
  status: number | null;
}

/** The stand-in shop's test controls (each takes a JSON body, `data` here, even an empty one). */
export const shop = {
  async reset(request: APIRequestContext): Promise<void> {
    expect((await request.post('/__shop/reset', { data: {} })).ok()).toBe(true);
  },
  async log(request: APIRequestContext): Promise<LoggedRequest[]> {
    const res = await request.get('/__shop/log');
    expect(res.ok()).toBe(true);
    return (await res.json()) as LoggedRequest[];
  },
  async fail(
    request: APIRequestContext,
    endpoint: string,
    mode: '500' | 'html' | 'empty' | 'drop' | 'delay',
    extra: { ms?: number; times?: number; after?: number } = {},
  ): Promise<void> {
    expect((await request.post('/__shop/fail', { data: { endpoint, mode, ...extra } })).ok()).toBe(true);
  },
  /** The statuses of the logged requests whose url is `url`, in arrival order (null while one is unanswered). */
  async statuses(request: APIRequestContext, url: string): Promise<Array<number | null>> {
    return (await shop.log(request)).filter((r) => r.url === url).map((r) => r.status);
  },
  /** How the shop answers an upload it accepts (until reset). */
  async uploadAnswer(
    request: APIRequestContext,
    answer: 'success' | 'ok' | 'empty' | 'status1' | '500',
  ): Promise<void> {
    expect((await request.post('/__shop/upload-answer', { data: { answer } })).ok()).toBe(true);
  },
  /** The endpoint's status answers leave out `status` (until reset); the shop does its work as ever. */
  async withoutStatus(request: APIRequestContext, endpoint: string): Promise<void> {
    expect((await request.post('/__shop/without-status', { data: { endpoint } })).ok()).toBe(true);
  },

  /** Puts `entry` first into the list the endpoint answers (until reset). */
  async listEntry(request: APIRequestContext, endpoint: string, entry: unknown): Promise<void> {
    expect((await request.post('/__shop/list-entry', { data: { endpoint, entry } })).ok()).toBe(true);
  },
  async ship(request: APIRequestContext, trx_id: string | number, trx_courir_number: string): Promise<void> {
    expect((await request.post('/__shop/ship', { data: { trx_id, trx_courir_number } })).ok()).toBe(true);
  },
};

export const DEMO_MEMBER = { username: 'member1', password: 'stamps123' };
