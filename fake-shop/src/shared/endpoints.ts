import type { Rec } from './answers';

/** A query GET: the keys it must receive, no more and no fewer. */
export interface QueryEndpoint {
  kind: 'query';
  name: string;
  keys: string[];
  handle: (q: Record<string, string>) => unknown;
}

/** A GET whose one value is a path segment after the endpoint path. */
export interface SegmentEndpoint {
  kind: 'segment';
  name: string;
  handle: (segment: string) => unknown;
}

/** A POST of one JSON record with the given keys (`optional` ones may be absent). */
export interface PostEndpoint {
  kind: 'post';
  name: string;
  keys: string[];
  optional?: string[];
  handle: (body: Rec) => unknown;
}

export type Endpoint = QueryEndpoint | SegmentEndpoint | PostEndpoint;

export const API_BASE = '/ApiZelvariMobile/';

export function pathOf(e: Endpoint): string {
  if (e.kind === 'post') return `${API_BASE}${e.name}/`;
  if (e.kind === 'segment') return `${API_BASE}${e.name}/:segment`;
  return `${API_BASE}${e.name}`;
}

export const get = (name: string, keys: string[], handle: QueryEndpoint['handle']): QueryEndpoint => ({
  kind: 'query',
  name,
  keys,
  handle,
});
export const segment = (name: string, handle: SegmentEndpoint['handle']): SegmentEndpoint => ({
  kind: 'segment',
  name,
  handle,
});
export const post = (
  name: string,
  keys: string[],
  handle: PostEndpoint['handle'],
  optional?: string[],
): PostEndpoint => ({ kind: 'post', name, keys, handle, optional });
