import { expect, test as base } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/**
 * Debian's Chromium, found through CHROMIUM_PATH or on PATH. Tests never download a
 * browser of their own.
 */
export function chromiumPath(): string {
  const configured = process.env['CHROMIUM_PATH'];
  if (configured) {
    if (!existsSync(configured)) throw new Error(`CHROMIUM_PATH=${configured} does not exist`);
    return configured;
  }
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  throw new Error('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

/** The closed network here refuses Chromium's own background traffic, so it is switched off. */
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

/**
 * The journeys' `test`: a page that reports an unhandled promise rejection, an uncaught
 * error or a refusal of its content policy fails its test. The app's own global error
 * listener turns the first two into console lines, so each page gets listeners of its own
 * before any script of the app runs.
 */
export const test = base.extend({
  context: async ({ context }, use) => {
    const faults: string[] = [];
    await context.exposeBinding('__reportPageFault', ({ page }, text: string) => {
      faults.push(`${text} (on ${page?.url() ?? 'a page'})`);
    });
    await context.addInitScript(() => {
      const report = (text: string) =>
        (window as unknown as { __reportPageFault?: (t: string) => void }).__reportPageFault?.(text);
      const describe = (value: unknown) =>
        value instanceof Error
          ? `${value.name}: ${value.message}`
          : typeof value === 'string'
            ? value
            : JSON.stringify(value);
      window.addEventListener('unhandledrejection', (event) =>
        report(`unhandled rejection: ${describe(event.reason)}`),
      );
      window.addEventListener('error', (event) => report(`page error: ${describe(event.error ?? event.message)}`));
      // The app's own content policy: anything the app loads and the policy refuses is a fault.
      document.addEventListener('securitypolicyviolation', (event) =>
        report(`content policy refused ${event.blockedURI || 'an inline script'} (${event.effectiveDirective})`),
      );
    });
    // Errors thrown inside the app's handlers reach Angular's error handler, which writes "ERROR".
    context.on('console', (message) => {
      if (message.type() === 'error' && message.text().startsWith('ERROR'))
        faults.push(`${message.text()} (on ${message.page()?.url() ?? 'a page'})`);
    });
    await use(context);
    expect(faults, 'the app left a rejection or an error unhandled').toEqual([]);
  },
});

export { expect };
