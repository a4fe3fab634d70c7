// The build step that gives each build the content policy of its own shop host.
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { fitContentPolicy } from '../scripts/content-policy.mjs';

/**
 * Has to be the host that src/index.html names: the production cases expect it in the policy, and
 * the last test can remove it from the page only if it is spelled the same.
 */
const PRODUCTION_HOST = 'https://shop.zelvari.example';

/** The built page's policy as one directive a line, after the step ran with these arguments. */
function builtPolicy(out: string, args: string[]): Record<string, string> {
  // Starts from the real source page and not a sample, so a change to its policy is tested too.
  mkdirSync(join(out, 'browser'), { recursive: true });
  writeFileSync(join(out, 'browser', 'index.html'), readFileSync('src/index.html', 'utf8'));
  fitContentPolicy([...args, '--output-path', out]);
  const html = readFileSync(join(out, 'browser', 'index.html'), 'utf8');
  // If the page has no such tag the policy is '', every directive looked up later is undefined,
  // and the expectations fail.
  const policy = /http-equiv="Content-Security-Policy"\s+content="([^"]*)"/.exec(html)?.[1] ?? '';
  return Object.fromEntries(
    policy.split(';').map((directive) => {
      // "connect-src 'self' blob:" becomes the key connect-src with the value "'self' blob:". Runs
      // of white space, line breaks included, shrink to one space.
      const [name, ...sources] = directive.trim().split(/\s+/);
      return [name, sources.join(' ')];
    }),
  );
}

describe('content policy of each build', () => {
  let out = '';
  afterEach(() => rmSync(out, { recursive: true, force: true }));

  // The expected host brings its own leading space, so an empty one leaves exactly "'self' blob:"
  // with nothing after it.
  it.each([
    ['production, by default', [], ` ${PRODUCTION_HOST}`],
    ['production, named', ['--configuration=production'], ` ${PRODUCTION_HOST}`],
    ['demo, on the page origin', ['--configuration', 'demo'], ''],
    ['development, on the page origin', ['-c', 'development'], ''],
  ])('%s: connections and pictures reach the app and its shop host only', (_build, args, host) => {
    out = mkdtempSync(join(tmpdir(), 'zelvari-policy-'));
    const policy = builtPolicy(out, args);
    expect(policy['connect-src']).toBe(`'self' blob:${host}`);
    expect(policy['img-src']).toBe(`'self' data: blob:${host}`);
    expect(policy['script-src']).toMatch(/^'self' 'unsafe-hashes' 'sha256-[^']+'$/);
    expect(policy['default-src']).toBe("'self'");
  });

  it('refuses a page whose policy does not name the production shop host', () => {
    out = mkdtempSync(join(tmpdir(), 'zelvari-policy-'));
    mkdirSync(join(out, 'browser'));
    // With the host replaced the step must throw and not pass the page on.
    const html = readFileSync('src/index.html', 'utf8').replaceAll(PRODUCTION_HOST, 'https://other.example');
    writeFileSync(join(out, 'browser', 'index.html'), html);
    expect(() => fitContentPolicy(['--output-path', out])).toThrow(/must name the shop host/);
  });
});
