import { inject, Injectable } from '@angular/core';
import { AppFiles } from '../platform/app-files';
import { bareBase64 } from './photo-data';

export interface PhotoCopy {
  /** The current time in milliseconds and ".png". */
  name: string;
  /** An address an <img> can show. */
  src: string;
}

/**
 * The app's own copies of picked photos in its data folder, for a preview. `remove`
 * deletes a copy, so a page that drops its copies leaves nothing behind.
 */
@Injectable({ providedIn: 'root' })
export class PhotoCopies {
  private readonly files = inject(AppFiles);
  /** Names of the copies written and not yet removed, and of those being written. */
  private readonly kept = new Set<string>();

  /** Rejects when the copy cannot be written or shown; nothing is kept then. */
  async store(dataText: string, now = Date.now()): Promise<PhotoCopy> {
    let name = `${now}.png`;
    // Two picks within one millisecond must not share a copy.
    while (this.kept.has(name)) name = `${++now}.png`;
    this.kept.add(name);
    try {
      const src = await this.files.writeBase64(name, bareBase64(dataText), 'image/png');
      return { name, src };
    } catch (error) {
      this.kept.delete(name);
      throw error;
    }
  }

  async remove(copy: PhotoCopy | null | undefined): Promise<void> {
    if (!copy || !this.kept.delete(copy.name)) return;
    try {
      await this.files.delete(copy.name);
    } catch (error) {
      // A copy that is already gone needs no deleting; the page goes on either way.
      console.error('[photo] the copy could not be deleted', error);
    }
  }

  /** How many copies are held; for tests and diagnostics. */
  get count(): number {
    return this.kept.size;
  }
}
