import { type Mock, onTestFinished, vi } from 'vitest';
import type { ApiService } from '../app/server/api.service';
import { EndpointName, ENDPOINTS } from '../app/server/endpoints';

/**
 * A fake of one client method: it takes that method's arguments, so a renamed method or a
 * changed parameter list fails the type check, and it answers anything, because tests hand
 * the page the odd and hostile answers a real shop may send.
 */
export type FakeMethod<K extends EndpointName> = Mock<(...args: Parameters<ApiService[K]>) => Promise<unknown>>;

/** The shop client as page tests fake it: every method, each a `FakeMethod`. */
export type FakeApi = { [K in EndpointName]: FakeMethod<K> };

/** The methods a test answers up front; the rest can be answered later through the fake. */
export type FakeAnswers = Partial<Record<EndpointName, (...args: never[]) => unknown>>;

const NAMES = new Set<string>(Object.keys(ENDPOINTS));
const FAKES = new WeakSet<object>();

/** The fake itself, or one made of the answers given. */
export function asFakeApi(api: FakeApi | FakeAnswers): FakeApi {
  return FAKES.has(api) ? (api as FakeApi) : fakeApi(api as FakeAnswers);
}

/**
 * A fake shop client with every method. The methods given answer as the test set them up;
 * every other method fails the test when the page calls it without the test having given it
 * an answer first (`api.GetCartTrx.mockResolvedValue(...)`), so a request a page gains
 * cannot slip past a test that did not expect it. The call itself rejects as an offline shop
 * would, so the page goes on as it does when a request fails.
 */
export function fakeApi(answers: FakeAnswers = {}): FakeApi {
  const methods = new Map<string, Mock>(
    Object.entries(answers).filter((entry): entry is [string, Mock] => typeof entry[1] === 'function'),
  );
  const unanswered = new Set<string>();

  const method = (name: string): Mock => {
    let fake = methods.get(name);
    if (!fake) {
      fake = vi.fn(() => {
        unanswered.add(name);
        return Promise.reject(new Error(`the test gave ${name} no answer`));
      });
      methods.set(name, fake);
    }
    return fake;
  };

  onTestFinished(() => {
    if (unanswered.size) {
      throw new Error(`The page asked the shop for ${[...unanswered].join(', ')}, which the test gave no answer.`);
    }
  });

  const fake = new Proxy({} as FakeApi, {
    get: (_target, key) => (typeof key === 'string' && NAMES.has(key) ? method(key) : undefined),
    has: (_target, key) => typeof key === 'string' && NAMES.has(key),
    // A test may swap a method for a plain function of its own.
    set: (_target, key, value: Mock) => typeof key === 'string' && NAMES.has(key) && !!methods.set(key, value),
  });
  FAKES.add(fake);
  return fake;
}
