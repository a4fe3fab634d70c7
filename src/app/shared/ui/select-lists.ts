import type { PopoverOptions } from '@ionic/core';

/**
 * The kit opens a pop-over select as an unnamed modal layer; passed as the select's
 * `interfaceOptions`, this makes the list a dialog named by the select's label.
 */
export function popoverListOptions(name: string): Partial<PopoverOptions> {
  return { htmlAttributes: { role: 'dialog', 'aria-label': name } };
}
