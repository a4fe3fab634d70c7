/**
 * The text a member reads in `node`, as drawn: its markup without the tags, with entities
 * read as the characters they stand for and a `<br>` as a line break. The markup, not the
 * node tree: the kit's controls hand their slotted children out only through it in jsdom.
 */
export function shownText(node: Element | null | undefined): string {
  const decode = document.createElement('textarea');
  decode.innerHTML = (node?.innerHTML ?? '').replace(/<br\b[^>]*>/g, '\n').replace(/<[^>]*>/g, '');
  return decode.value;
}

/** `shownText` without the white space around it. */
export function trimmedText(node: Element | null | undefined): string {
  return shownText(node).trim();
}

/** `shownText` with every run of white space read as one space, for text laid out over several lines. */
export function squeezedText(node: Element | null | undefined): string {
  return trimmedText(node).replace(/\s+/g, ' ');
}
