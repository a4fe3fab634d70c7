// Every test: the linter and format check, the type check, unit tests of the app, tests of the stand-in shop, browser tests.
// Ends with one line "N passed, M failed" over all runners.
import { npx, run } from './run.mjs';

const plain = (text) => text.replace(/\x1b\[[0-9;]*m/g, '');

/** Vitest's summary line: "Tests  3 failed | 104 passed (107)". */
function vitestCounts(text) {
  const line = plain(text)
    .split('\n')
    .reverse()
    .find((l) => /^\s*Tests\s+/.test(l));
  if (!line) return null;
  const n = (word) => Number(line.match(new RegExp(`(\\d+) ${word}`))?.[1] ?? 0);
  return { passed: n('passed'), failed: n('failed') };
}

/** Playwright's list reporter: "  12 passed (30s)", "  1 failed", "  1 flaky". */
function playwrightCounts(text) {
  const lines = plain(text).split('\n');
  const n = (word) =>
    lines
      .map((l) => l.match(new RegExp(`^\\s*(\\d+) ${word}\\b`)))
      .filter(Boolean)
      .reduce((s, m) => s + Number(m[1]), 0);
  const passed = n('passed') + n('flaky');
  const failed = n('failed') + n('interrupted') + n('did not run');
  return passed + failed === 0 ? null : { passed, failed };
}

/** The linter, the format check and the type check each count as one test, passed only when clean. */
const cleanCounts = (_text, code) => (code === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 });

const runners = [
  { name: 'lint', cmd: [npx, ['eslint', '.']], counts: cleanCounts },
  { name: 'format', cmd: [npx, ['prettier', '--check', '.']], counts: cleanCounts },
  { name: 'typecheck', cmd: ['node', ['scripts/typecheck.mjs']], counts: cleanCounts },
  { name: 'unit', cmd: [npx, ['ng', 'test', '--watch=false']], counts: vitestCounts },
  { name: 'shop', cmd: [npx, ['vitest', 'run', '--config', 'fake-shop/vitest.config.ts']], counts: vitestCounts },
  { name: 'contract', cmd: [npx, ['vitest', 'run', '--config', 'contract/vitest.config.ts']], counts: vitestCounts },
  { name: 'e2e', cmd: ['node', ['scripts/e2e.mjs']], counts: playwrightCounts },
];

let passed = 0;
let failed = 0;
const summary = [];
for (const runner of runners) {
  console.log(`\n=== ${runner.name} tests ===`);
  const result = await run(...runner.cmd);
  const counts = runner.counts(result.text, result.code);
  if (!counts) {
    // A runner that stopped before reporting counts as one failure, never as a pass.
    failed += 1;
    summary.push(`${runner.name}: no result (exit ${result.code})`);
    continue;
  }
  const extra = result.code !== 0 && counts.failed === 0 ? 1 : 0;
  passed += counts.passed;
  failed += counts.failed + extra;
  summary.push(`${runner.name}: ${counts.passed} passed, ${counts.failed + extra} failed`);
}
console.log('\n' + summary.join('\n'));
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
