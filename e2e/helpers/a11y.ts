import AxeBuilder from '@axe-core/playwright';
import type { NodeResult, Result } from 'axe-core';
import { expect, Locator, Page } from '@playwright/test';

/** WCAG 2 A and AA, and the best-practice rules. */
const RULE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22a', 'wcag22aa', 'best-practice'];

const ACCENT = [0xff, 0x8a, 0x35];
const WHITE = [0xff, 0xff, 0xff];
const BLACK = [0, 0, 0];

export function rgb(hex: string | undefined): number[] | null {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex ?? '');
  return m ? m.slice(1).map((part) => parseInt(part, 16)) : null;
}

/**
 * How far `colour` is the accent mixed with `other` (0 the accent itself, 1 the other), or null
 * when it is no such mix: the kit lightens or darkens a control's colour for its hover, focus
 * and pressed looks.
 */
function accentShare(colour: number[] | null, other: number[]): number | null {
  if (!colour) return null;
  const shares = ACCENT.map((a, i) => (a === other[i] ? null : (colour[i] - a) / (other[i] - a))).filter(
    (t) => t !== null,
  );
  const share = shares[0] ?? 0;
  const mixed =
    shares.every((t) => Math.abs(t - share) < 0.03) &&
    ACCENT.every((a, i) => a !== other[i] || Math.abs(colour[i] - a) <= 2);
  return mixed && share >= -0.01 && share <= 1.01 ? share : null;
}

const within = (share: number | null, least: number, most: number) => share !== null && share >= least && share <= most;

/**
 * The shop's accent with white: white text on the accent (or the kit's slightly lighter or
 * darker looks of it), and the accent as text on white (or on the kit's light tints of it).
 */
export function accentWithWhite(fg: number[] | null, bg: number[] | null): boolean {
  const white = (c: number[] | null) => !!c && c.every((v, i) => v === WHITE[i]);
  if (white(fg)) return within(accentShare(bg, BLACK), 0, 0.15) || within(accentShare(bg, WHITE), 0, 0.12);
  return within(accentShare(fg, WHITE), 0, 0) && within(accentShare(bg, WHITE), 0.7, 1);
}

/** A finding the app keeps on purpose: the rule, and the nodes of it that are meant so. */
interface KeptFinding {
  rule: string;
  why: string;
  covers(node: NodeResult): boolean;
}

export const KEPT_ON_PURPOSE: KeptFinding[] = [
  {
    rule: 'color-contrast',
    why: "the shop's accent colour with white: white text on the accent buttons and sign-in page, accent text on white",
    covers: (node) => {
      const data = node.any.find((check) => check.id === 'color-contrast')?.data as
        { fgColor?: string; bgColor?: string } | undefined;
      return accentWithWhite(rgb(data?.fgColor), rgb(data?.bgColor));
    },
  },
  ...['meta-viewport', 'meta-viewport-large'].map((rule) => ({
    rule,
    why: "the phone web view's page zoom setting; large text comes from the font size setting",
    covers: (node: NodeResult) => node.target.join(' ') === 'meta[name="viewport"]',
  })),
];

function unexpected(violations: Result[]): string[] {
  return violations.flatMap((violation) =>
    violation.nodes
      .filter((node) => !KEPT_ON_PURPOSE.some((kept) => kept.rule === violation.id && kept.covers(node)))
      .map(
        (node) =>
          `${violation.id} (${violation.impact}): ${node.target.join(' >> ')} - ${node.failureSummary?.split('\n')[1]?.trim() ?? ''}`,
      ),
  );
}

const OVERLAYS = 'ion-alert, ion-action-sheet, ion-loading, ion-modal, ion-popover, ion-toast';

/**
 * Marks each of the kit's overlays once it has fully come up (the kit names the dialog, moves
 * focus and mends roles only then), and the path of the page last entered, so that a scan
 * waits for both. Call before the app loads.
 */
export async function trackOverlays(page: Page): Promise<void> {
  await page.addInitScript(() => {
    for (const kind of ['Alert', 'ActionSheet', 'Loading', 'Modal', 'Popover', 'Toast']) {
      document.addEventListener(`ion${kind}DidPresent`, (event) =>
        (event.target as Element).setAttribute('data-presented', ''),
      );
    }
    // The kit tells each page it has entered once its transition is over; the page element of
    // a lazily loaded page may not even exist when the address has already changed.
    document.addEventListener(
      'ionViewDidEnter',
      () => document.documentElement.setAttribute('data-entered-path', location.pathname),
      true,
    );
  });
}

/** Waits until every overlay that shows has come up. */
async function overlaysUp(page: Page): Promise<void> {
  const coming = page.locator(
    OVERLAYS.split(', ')
      .map((kind) => `${kind}:not(.overlay-hidden):not([data-presented])`)
      .join(', '),
  );
  await expect(coming).toHaveCount(0);
}

/**
 * Scans what the member sees now; only the findings kept on purpose may remain. With nothing
 * on top, the page itself must be open to screen readers too (the scan skips hidden content).
 */
export async function expectNoViolations(page: Page, what: string): Promise<void> {
  await overlaysUp(page);
  const overlays = page.locator(`${OVERLAYS}, ion-menu.show-menu`);
  if ((await overlays.count()) === 0) {
    await expect(
      page.locator('ion-router-outlet'),
      `the page under ${what} is hidden from screen readers`,
    ).not.toHaveAttribute('aria-hidden', /.*/);
  }
  const results = await new AxeBuilder({ page }).withTags(RULE_TAGS).analyze();
  expect(unexpected(results.violations), `accessibility findings on ${what}`).toEqual([]);
}

/** The page the router shows now; during a transition the entering one is the last. */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** Waits until the page at `path` is shown and its transition and loading looks are over. */
export async function settle(page: Page, path: string): Promise<Locator> {
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  await expect(page.locator('html')).toHaveAttribute('data-entered-path', new RegExp(`${path}$`));
  // During a page change both pages show; afterwards the one left is hidden or gone.
  await expect(page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  return shownPage(page);
}

/** The document title names the page by the title its header shows. */
export async function expectTitleFollowsPage(page: Page, title?: string): Promise<void> {
  const shownTitle =
    title ?? (await shownPage(page).locator('ion-header ion-title, ion-toolbar ion-title').first().innerText()).trim();
  await expect(page).toHaveTitle(`${shownTitle} - Zelvari`);
}

/** Whether keyboard focus is on the element or inside it, its shadow parts included (a kit control focuses its inner control). */
export function hasFocus(target: Locator): Promise<boolean> {
  return target.evaluate((el) => {
    for (let active = document.activeElement; active; active = active.shadowRoot?.activeElement ?? null) {
      if (el === active || el.contains(active)) return true;
    }
    return false;
  });
}

/** Presses Tab until the target has focus, as a keyboard user moves through the page. */
export async function tabTo(page: Page, target: Locator, most = 60): Promise<void> {
  await expect(target).toBeVisible();
  for (let presses = 0; presses < most; presses++) {
    if (await hasFocus(target)) return;
    await page.keyboard.press('Tab');
  }
  expect(await hasFocus(target), `Tab reaches ${target}`).toBe(true);
}

/**
 * The visible texts of the shown page (its kit controls' own shadow parts included) that an
 * element with hidden overflow cuts off. Text kept off screen for screen readers is skipped.
 */
export async function clippedTexts(page: Page): Promise<string[]> {
  return shownPage(page).evaluate((root) => {
    const found: string[] = [];
    const parentOf = (node: Node): Element | null => {
      const slot = (node as Element | Text).assignedSlot;
      if (slot) return slot;
      if (node.parentElement) return node.parentElement;
      const home = node.getRootNode();
      return home instanceof ShadowRoot ? home.host : null;
    };
    const offScreen = (el: Element) => {
      const style = getComputedStyle(el);
      return (
        el.classList.contains('visually-hidden') || style.clipPath === 'inset(50%)' || style.visibility === 'hidden'
      );
    };
    const check = (text: Text) => {
      if (!text.data.trim()) return;
      const range = document.createRange();
      range.selectNodeContents(text);
      const box = range.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) return;
      for (let el = parentOf(text); el; el = el === root ? null : parentOf(el)) {
        if (offScreen(el)) return;
        const style = getComputedStyle(el);
        const clipsX = /hidden|clip/.test(style.overflowX);
        const clipsY = /hidden|clip/.test(style.overflowY);
        if (!clipsX && !clipsY) continue;
        const edge = el.getBoundingClientRect();
        const cutX = clipsX && (box.left < edge.left - 1 || box.right > edge.right + 1);
        const cutY = clipsY && (box.top < edge.top - 1 || box.bottom > edge.bottom + 1);
        if (cutX || cutY) {
          found.push(
            `"${text.data.trim()}" cut by ${el.tagName.toLowerCase()}${el.className ? '.' + String(el.className).trim().split(/\s+/).join('.') : ''}`,
          );
          return;
        }
      }
    };
    const walk = (node: Node) => {
      if (node instanceof Text) return check(node);
      if (node instanceof Element) {
        const style = getComputedStyle(node);
        if (style.display === 'none') return;
        if (node.shadowRoot) node.shadowRoot.childNodes.forEach(walk);
      }
      node.childNodes.forEach(walk);
    };
    walk(root);
    return found;
  });
}
