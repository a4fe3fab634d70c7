/*
 * Checks which sentence a member is told after a failure: a ShopRequestError hands over its own
 * summary, while anything else thrown, even a plain string, gives the fallback, so internal error
 * text stays off the page.
 */
import { describe, expect, it } from 'vitest';
import { failureSummary, ShopRequestError } from './shop-request-error';

describe('failureSummary', () => {
  it.each([
    [
      'a failed request',
      new ShopRequestError('no-answer', 'The shop could not be reached.'),
      'The shop could not be reached.',
    ],
    [
      'an unreadable answer',
      new ShopRequestError('unreadable', "The shop's answer has no status."),
      "The shop's answer has no status.",
    ],
    ['any other error, never its own message', new TypeError('x is undefined'), 'The request could not be made.'],
    ['a thrown text', 'boom', 'The request could not be made.'],
  ])('%s', (_case, error, told) => {
    expect(failureSummary(error, 'The request could not be made.')).toBe(told);
  });
});
