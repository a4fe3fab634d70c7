/** How a count is read out after a control's name: the word for one and for any other number. */
export interface CountWords {
  one: string;
  other: string;
}

/**
 * The spoken name of a control that carries a count badge, such as "Cart, 3 items". With no
 * count to show, the badge is empty and the name is the label alone.
 */
export function countedName(label: string, count: unknown, words: CountWords): string {
  const shown = count === null || count === undefined ? '' : String(count).trim();
  if (shown === '') return label;
  return `${label}, ${shown} ${Number(shown) === 1 ? words.one : words.other}`;
}

/** The name of an action on one thing of a list, such as "Delete Batik"; the action alone when the thing has no name. */
export function actionName(action: string, subject: unknown): string {
  const name = subject === null || subject === undefined ? '' : String(subject).trim();
  return name === '' ? action : `${action} ${name}`;
}
