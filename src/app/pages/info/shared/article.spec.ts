/*
 * Checks the markup parser at both levels: parseLine turns one line into spans, and parseParagraph
 * splits a text at "\n" and parses each line. Spaces are compared exactly, because the parser
 * never trims.
 */
import { describe, expect, it } from 'vitest';
import { parseLine, parseParagraph } from './article';

describe('the article markup', () => {
  // Empty text yields no span. That is why the two adjacent pictures have nothing between them,
  // and why the empty line gives an empty list.
  it.each([
    ['plain text keeps its spaces', ' Our Location : ', [{ kind: 'text', text: ' Our Location : ' }]],
    [
      'bold between text',
      ' Email : **a@b.example** (x) ',
      [
        { kind: 'text', text: ' Email : ' },
        { kind: 'bold', text: 'a@b.example' },
        { kind: 'text', text: ' (x) ' },
      ],
    ],
    ['underline keeps its spaces', '__ Overseas Shipping __', [{ kind: 'underline', text: ' Overseas Shipping ' }]],
    [
      'a secure link',
      'see [www.p.example](https://www.p.example/id).',
      [
        { kind: 'text', text: 'see ' },
        { kind: 'link', text: 'www.p.example', href: 'https://www.p.example/id' },
        { kind: 'text', text: '.' },
      ],
    ],
    [
      'two pictures right after the text',
      'Tap buy. ![FAQ17.png]![FAQ18.png]',
      [
        { kind: 'text', text: 'Tap buy. ' },
        { kind: 'picture', file: 'FAQ17.png' },
        { kind: 'picture', file: 'FAQ18.png' },
      ],
    ],
    ['an empty line', '', []],
    ['a "&" and a ">" stay text', '> Terms & Conditions', [{ kind: 'text', text: '> Terms & Conditions' }]],
  ])('%s', (_case, line, spans) => {
    expect(parseLine(line)).toEqual(spans);
  });

  it.each(['javascript:alert(1)', 'http://plain.example', 'mailto:a@b.example', 'tel:0812', '//host.example'])(
    '%s never becomes a link',
    (href) => {
      const spans = parseLine(`[x](${href})`);
      expect(spans.every((span) => span.kind === 'text')).toBe(true);
      // Joining the spans must give back the whole input, so a refused link loses nothing. For
      // `javascript:alert(1)` the address match stops at the first ")", which gives two text
      // spans: everything up to that bracket, then the last ")".
      expect(spans.map((span) => ('text' in span ? span.text : '')).join('')).toBe(`[x](${href})`);
    },
  );

  it('splits a paragraph into lines, an empty line standing for the second break', () => {
    expect(parseParagraph('**Q**\n1. a\n\nend')).toEqual([
      [{ kind: 'bold', text: 'Q' }],
      [{ kind: 'text', text: '1. a' }],
      [],
      [{ kind: 'text', text: 'end' }],
    ]);
  });
});
