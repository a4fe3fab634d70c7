let instances = 0;

/**
 * Element ids for one component instance, for `aria-describedby` and the like. Earlier pages
 * stay in the document beside the shown one, so each instance gets ids of its own.
 */
export class ElementIds {
  private readonly scope: string;

  constructor(name: string) {
    this.scope = `${name}-${++instances}`;
  }

  of(part: string, index?: number): string {
    return index === undefined ? `${this.scope}-${part}` : `${this.scope}-${part}-${index}`;
  }

  /** Several ids, as `aria-describedby` takes them. */
  list(...parts: string[]): string {
    return parts.map((part) => this.of(part)).join(' ');
  }
}
