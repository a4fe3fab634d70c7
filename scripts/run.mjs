import { spawn } from 'node:child_process';
import { fitContentPolicy } from './content-policy.mjs';

/** Runs a command, showing its output as it comes, and resolves with its exit code and text. */
export function run(command, args, options = {}) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: ['ignore', 'pipe', 'pipe'], ...options });
    let text = '';
    const take = (stream, out) =>
      stream.on('data', (chunk) => {
        text += chunk;
        out.write(chunk);
      });
    take(child.stdout, process.stdout);
    take(child.stderr, process.stderr);
    child.on('error', (error) => resolve({ code: 1, text: text + String(error) }));
    child.on('close', (code) => resolve({ code: code ?? 1, text }));
  });
}

export const npx = process.platform === 'win32' ? 'npx.cmd' : 'npx';

/**
 * `ng build` with the build's chunk optimizer switched on: the start-up files come as one
 * script instead of some sixty, which a phone's network fetches in far fewer rounds. Only
 * this setting switches it on in this version of the CLI. The built page's content policy
 * then names the shop host of the configuration built.
 */
export async function ngBuild(args, options = {}) {
  const build = await run(npx, ['ng', 'build', ...args], {
    ...options,
    env: { ...process.env, NG_BUILD_OPTIMIZE_CHUNKS: '1', ...options.env },
  });
  if (build.code !== 0) return build;
  try {
    fitContentPolicy(args);
  } catch (error) {
    console.error(String(error));
    return { code: 1, text: build.text + String(error) };
  }
  return build;
}
