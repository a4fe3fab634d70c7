/**
 * The fixed texts of the information and help pages, written in a small markup so each
 * page is data and one template shows them all:
 *
 * - a line break is "\n", an empty line "\n\n";
 * - `**text**` bold, `__text__` underlined;
 * - `[label](https://…)` a plain outside link (only https addresses become links);
 * - `![file.png]` a screenshot from the shop's FAQ picture folder.
 */
export type Span =
  | { kind: 'text' | 'bold' | 'underline'; text: string }
  | { kind: 'link'; text: string; href: string }
  | { kind: 'picture'; file: string };

export type Line = Span[];
export type Paragraph = Line[];

export interface Article {
  /** The toolbar title. */
  title: string;
  /** Where the back button leads when there is no page before this one. */
  fallback: string;
  /** The card's header; null for a card without one. */
  cardTitle: string | null;
  /** false: the toolbar stands at the top of the page, outside a header region. */
  toolbarInHeader: boolean;
  paragraphs: readonly string[];
}

const TOKEN = /\*\*(.+?)\*\*|__(.+?)__|\[([^\]]+)\]\(([^)\s]+)\)|!\[([^\]\s]+)\]/g;

export function parseLine(line: string): Line {
  const spans: Line = [];
  const plain = (text: string) => {
    if (text !== '') spans.push({ kind: 'text', text });
  };
  let at = 0;
  for (const match of line.matchAll(TOKEN)) {
    plain(line.slice(at, match.index));
    const [whole, bold, underline, label, href, file] = match;
    if (bold !== undefined) spans.push({ kind: 'bold', text: bold });
    else if (underline !== undefined) spans.push({ kind: 'underline', text: underline });
    else if (label !== undefined) {
      // Anything but a secure web address stays text, so a slip in a text cannot make a script link.
      spans.push(/^https:\/\//i.test(href) ? { kind: 'link', text: label, href } : { kind: 'text', text: whole });
    } else spans.push({ kind: 'picture', file });
    at = match.index + whole.length;
  }
  plain(line.slice(at));
  return spans;
}

export function parseParagraph(text: string): Paragraph {
  return text.split('\n').map(parseLine);
}
