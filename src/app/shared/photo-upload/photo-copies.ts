import { Injectable } from '@angular/core';
import { dataTextToBlob } from './photo-data';

export interface PhotoCopy {
  /** The current time in milliseconds and ".png". */
  name: string;
  /** An address an <img> can show. */
  src: string;
}

/**
 * The app's own copies of picked photos, for a preview. The web build keeps each copy
 * as an in-memory file under its name; `remove` frees it, so a page that drops its
 * copies leaves nothing behind.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCopies {
  private readonly kept = new Map<string, string>();

  async store(dataText: string, now = Date.now()): Promise<PhotoCopy> {
    let name = `${now}.png`;
    // Two picks within one millisecond must not share a copy.
    while (this.kept.has(name)) name = `${++now}.png`;
    const src = URL.createObjectURL(dataTextToBlob(dataText, 'image/png'));
    this.kept.set(name, src);
    return { name, src };
  }

  async remove(copy: PhotoCopy | null | undefined): Promise<void> {
    if (!copy) return;
    const src = this.kept.get(copy.name);
    if (src === undefined) return;
    this.kept.delete(copy.name);
    URL.revokeObjectURL(src);
  }

  /** How many copies are held; for tests and diagnostics. */
  get count(): number {
    return this.kept.size;
  }
}
