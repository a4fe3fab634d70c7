/*
 * Checks the page's content policy in two steps: home loads without a refusal, then three kinds of
 * injected script are each refused and none runs. The evidence is kept in two arrays on the page's
 * window, which watchPolicy creates and refusals and ran read back. watchPolicy therefore has to
 * be called before the page is opened.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './browser';

interface Refusal {
  directive: string;
  blocked: string;
}

/** What the page's content policy refused, and which injected scripts ran. */
async function watchPolicy(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so refusals during loading are caught too.
  // Each new document starts with empty arrays.
  await page.addInitScript(() => {
    const seen = window as unknown as { __refusals: Refusal[]; __ran: string[] };
    seen.__refusals = [];
    seen.__ran = [];
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.__refusals.push({ directive: event.effectiveDirective, blocked: event.blockedURI }),
    );
  });
}

const refusals = (page: Page) => page.evaluate(() => (window as unknown as { __refusals: Refusal[] }).__refusals);
const ran = (page: Page) => page.evaluate(() => (window as unknown as { __ran: string[] }).__ran);

// A context of its own: the journeys' listeners count every refusal as a fault, and here
// the refusals are the point.
test('the page runs only its own scripts: an injected one is refused and reported', async ({ browser, baseURL }) => {
  const context = await browser.newContext({ baseURL });
  const page = await context.newPage();
  // The remote script gets a real answer, so only the policy can keep it from running, not a
  // failed download.
  await page.route('https://elsewhere.example/**', (route) =>
    route.fulfill({ contentType: 'text/javascript', body: 'window.__ran.push("from elsewhere")' }),
  );
  await watchPolicy(page);
  await page.goto('/home');
  await expect(page.locator('app-catalog-card').first()).toBeVisible();
  // The build's stylesheet loader is the one inline handler the policy lets run.
  await expect(page.locator('link[rel="stylesheet"]').first()).toHaveAttribute('media', 'all');
  expect(await refusals(page)).toEqual([]);

  await page.evaluate(() => {
    const inline = document.createElement('script');
    inline.textContent = 'window.__ran.push("inline")';
    document.head.append(inline);
    const remote = document.createElement('script');
    remote.src = 'https://elsewhere.example/injected.js';
    document.head.append(remote);
    const handler = document.createElement('img');
    // Set as an attribute so that it counts as an inline handler; the missing picture then raises
    // the error that would fire it.
    handler.setAttribute('onerror', 'window.__ran.push("handler")');
    handler.src = '/no-such-picture.png';
    document.body.append(handler);
  });

  // Refusals are reported asynchronously, hence the poll; order and additional entries do not
  // matter.
  await expect
    .poll(() => refusals(page))
    .toEqual(
      expect.arrayContaining([
        { directive: 'script-src-elem', blocked: 'inline' },
        { directive: 'script-src-elem', blocked: 'https://elsewhere.example/injected.js' },
        { directive: 'script-src-attr', blocked: 'inline' },
      ]),
    );
  expect(await ran(page)).toEqual([]);
  await context.close();
});
