import { spawn } from 'node:child_process';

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
