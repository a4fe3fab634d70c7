/*
 * Checks the date and text helpers of the news page on their own, then NewsPage with the real shop
 * client over Angular's HTTP test backend. The date tests switch the process time zone, since the
 * same text can fall on different days in different zones. The page tests pass the news id as
 * navigation state and answer the single request themselves, so they also cover the address the
 * client builds.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openPage, setUpPageTest } from '../../../../testing/page-test';
import { firstDescriptionPart, newsDate } from './news-text';
import { NewsPage } from './news.page';

/**
 * Reaches process through globalThis with a cast, so the spec compiles without Node's type
 * declarations.
 */
const env = (globalThis as unknown as { process: { env: Record<string, string | undefined> } }).process.env;

describe('the news date', () => {
  let zone: string | undefined;
  beforeEach(() => (zone = env['TZ']));
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text "undefined", so a zone
    // that was not set has to be deleted.
    if (zone === undefined) delete env['TZ'];
    else env['TZ'] = zone;
  });

  // Parsed by Date directly, '2020-05-07' is midnight UTC, which is still 17:00 on 6 May in Los
  // Angeles. These cases hold only if the parts are read as local time.
  it.each([
    ['2020-05-07', '7 May 2020'],
    ['2020-05-07 00:00:00', '7 May 2020'],
    ['2020-05-07T23:59:59', '7 May 2020'],
    ['2021-01-01', '1 January 2021'],
    ['2021-12-31 08:15', '31 December 2021'],
    ['2020-5-7', '7 May 2020'],
  ])('west of UTC, %j shows %j', (sent, shown) => {
    env['TZ'] = 'America/Los_Angeles';
    expect(newsDate(sent)).toBe(shown);
  });

  it("reads a text with a zone as that instant in the phone's zone", () => {
    env['TZ'] = 'Asia/Jakarta';
    // 20:00 UTC is 03:00 on the next day in Jakarta, seven hours ahead.
    expect(newsDate('2020-05-06T20:00:00Z')).toBe('7 May 2020');
    env['TZ'] = 'America/Los_Angeles';
    // 03:00 at +07:00 is 20:00 UTC on 6 May, or 13:00 that day in Los Angeles.
    expect(newsDate('2020-05-07T03:00:00+07:00')).toBe('6 May 2020');
  });

  // '2020-02-31' fits the pattern, but Date rolls it over to 2 March; the comparison of the parts
  // catches that and the text shows unchanged.
  it.each([
    ['7 May 2020', '7 May 2020'],
    ['2020-02-31', '2020-02-31'],
    ['soon', 'soon'],
    ['', ''],
  ])('shows %j, which is no date it can read, as sent: %j', (sent, shown) => {
    expect(newsDate(sent)).toBe(shown);
  });

  it('shows nothing for a missing date', () => {
    expect(newsDate(null)).toBe('');
  });
});

describe('the first part of the text', () => {
  // A "~" at position 0 counts as a cut and leaves "", while a text without one is kept whole.
  it.each([
    ['Opening~Second~Third', 'Opening'],
    ['~Second', ''],
    ['No parts at all', 'No parts at all'],
    ['', ''],
  ])('%j shows %j', (text, shown) => {
    expect(firstDescriptionPart(text)).toBe(shown);
  });
});

describe('NewsPage', () => {
  let http: HttpTestingController;

  beforeEach(() => {
    // The real shop client, whose requests each test answers itself.
    const providers = [provideHttpClient(), provideHttpClientTesting()];
    setUpPageTest({ state: { mark_id: 4 }, shopHost: 'https://shop.test', providers });
    http = TestBed.inject(HttpTestingController);
  });

  // Checks the state before the answer too: the picture's address then has an empty id, giving
  // ".jpg" alone.
  async function open(answer: unknown) {
    const { fixture, el } = openPage(NewsPage);
    fixture.detectChanges();
    const picture = () => (el.querySelector('.news-picture') as HTMLImageElement).getAttribute('src');
    expect(picture()).toBe('https://shop.test/pux_image/news/.jpg');
    // Fails unless exactly one request has this address; c=4 is the id from the navigation state.
    http.expectOne('https://shop.test/ApiZelvariMobile/RestGetByidNews?c=4').flush(JSON.stringify(answer));
    // The page fills its signal in a promise callback, so a timer turn must pass before the view
    // is drawn again.
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    const text = (selector: string) => el.querySelector(selector)?.textContent?.trim();
    return { picture, text };
  }

  it("asks the news of the state and shows the date, caption, first part and the answer's picture", async () => {
    const { picture, text } = await open({
      condition: 1,
      data: {
        mark_id: '9',
        mark_caption: 'New issue',
        mark_description: 'First part~second part',
        mark_date: '2020-05-07',
      },
    });
    // The picture follows the answer's id 9, not the 4 that was asked for.
    expect(picture()).toBe('https://shop.test/pux_image/news/9.jpg');
    expect(text('.news-date')).toBe('7 May 2020');
    expect(text('.news-caption')).toBe('New issue');
    expect(text('.news-text')).toBe('First part');
  });

  // Without a description the whole answer is ignored, so even the id and caption it does carry
  // stay off the page.
  it.each([
    ['a null data', { condition: 0, data: null }],
    ['no description', { condition: 1, data: { mark_id: '9', mark_caption: 'x', mark_date: '2020-05-07' } }],
  ])('keeps its empty fields after an answer with %s', async (_case, answer) => {
    const { picture, text } = await open(answer);
    expect(picture()).toBe('https://shop.test/pux_image/news/.jpg');
    expect(text('.news-date')).toBe('');
    expect(text('.news-caption')).toBe('');
  });

  it('stays empty when the request fails', async () => {
    // Keeps the client's report of the failure out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { fixture } = openPage(NewsPage);
    fixture.detectChanges();
    http
      .expectOne('https://shop.test/ApiZelvariMobile/RestGetByidNews?c=4')
      .flush('oops', { status: 500, statusText: 'x' });
    await new Promise((r) => setTimeout(r, 0));
    fixture.detectChanges();
    // A missing element would give undefined and fail, so this also proves that the text block is
    // still there.
    expect((fixture.nativeElement as HTMLElement).querySelector('.news-text')?.textContent).toBe('');
  });
});
