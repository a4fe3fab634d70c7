/*
 * Starts the shop from environment variables: checks the port, delay and seed sizes, creates the
 * app, listens on the local machine only and closes it on SIGINT or SIGTERM. A bad setting throws
 * before the server is created, and the process ends with code 1.
 */
import path from 'node:path';
import { seedSizesFrom } from './enlarged-seed';
import { createShop } from './server';

async function main(): Promise<void> {
  // `??` covers only an unset variable: an empty SHOP_PORT becomes 0 and is refused.
  const port = Number(process.env.SHOP_PORT ?? 8101);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`SHOP_PORT "${process.env.SHOP_PORT}" is not a port number`);
  const webRoot = path.resolve(process.env.SHOP_WEB_ROOT ?? 'www');
  const answerDelayMs = Number(process.env.SHOP_ANSWER_DELAY_MS ?? 0);
  if (!Number.isFinite(answerDelayMs) || answerDelayMs < 0) {
    throw new Error(`SHOP_ANSWER_DELAY_MS "${process.env.SHOP_ANSWER_DELAY_MS}" is not a number of milliseconds`);
  }
  const delayedPaths = process.env.SHOP_DELAYED_PATHS?.split(',')
    .map((p) => p.trim())
    .filter(Boolean);
  const seedSizes = seedSizesFrom(process.env);
  const app = await createShop({
    webRoot,
    answerDelayMs,
    seedSizes,
    ...(delayedPaths?.length ? { delayedPaths } : {}),
  });
  await app.listen({ host: '127.0.0.1', port });
  console.log(`Zelvari stand-in shop ready at http://127.0.0.1:${port}/`);

  let stopping = false;
  const stop = () => {
    // A second signal while the app is closing is ignored, so `close` is called once.
    if (stopping) return;
    stopping = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((err: unknown) => {
  console.error(err instanceof Error ? err.message : err);
  process.exit(1);
});
