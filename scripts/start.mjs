// Builds the app for the stand-in shop and serves both on one origin.
import { spawn } from 'node:child_process';
import { ngBuild } from './run.mjs';

const port = process.env.SHOP_PORT ?? '8101';
const build = await ngBuild(['--configuration', 'demo']);
if (build.code !== 0) process.exit(build.code);

/**
 * Standard output is piped so the ready line can be spotted below, while errors go straight to
 * this terminal.
 */
const shop = spawn(process.execPath, ['--import', 'tsx', 'fake-shop/src/main.ts'], {
  env: { ...process.env, SHOP_PORT: port },
  stdio: ['ignore', 'pipe', 'inherit'],
});
shop.stdout.on('data', (chunk) => {
  process.stdout.write(chunk);
  if (String(chunk).includes('ready at')) {
    console.log(`\nOpen http://127.0.0.1:${port}/ in a browser (a phone-sized window suits it best).`);
    console.log('Demo sign-in: user name "member1", password "stamps123". Stop with Ctrl+C.\n');
  }
});
/**
 * A stop signal is only passed on; this process ends when the shop closes. A shop ended by a
 * signal has a null code, which becomes exit 0.
 */
const stop = () => shop.kill('SIGTERM');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
shop.on('close', (code) => process.exit(code ?? 0));
