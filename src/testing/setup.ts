import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { OVERLAY_CODE } from '../app/shared/ui/overlay-controllers';

// jsdom lacks the media queries that the controls kit asks for on start.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// In the app the overlays' code arrives on first use; the tests start with it in, so a
// page's overlay is created in the step that asks for it, as on every later use.
beforeAll(() => Promise.all(Object.values(OVERLAY_CODE).map((code) => code.fetch())));

// The app writes each request it posts to the console under its tag ("[checkout] …"); in a
// unit run those lines would bury the report. A test that reads them uses `captureConsole`.
const log = console.log.bind(console);
let quiet: { mockRestore(): void } | undefined;
beforeEach(() => {
  quiet = vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && /^\[[\w-]+\]/.test(args[0])) return;
    log(...args);
  });
});
afterEach(() => quiet?.mockRestore());
