// Browser tests: build the app for the stand-in shop, then let Playwright start the shop
// (which serves that build) and drive Debian's Chromium against it.
// E2E_WEB_ROOT builds into another folder and E2E_SHOP_PORT picks the port, so that
// several runs can share one machine.
import { ngBuild, npx, run } from './run.mjs';

const out = process.env.E2E_WEB_ROOT;
const build = await ngBuild(['--configuration', 'demo', ...(out ? ['--output-path', out] : [])]);
if (build.code !== 0) process.exit(build.code);
const env = { ...process.env, ...(out ? { SHOP_WEB_ROOT: `${out}/browser` } : {}) };
const tests = await run(npx, ['playwright', 'test', ...process.argv.slice(2)], { env });
process.exit(tests.code);
