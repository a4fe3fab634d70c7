import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor, type CapacitorGlobal } from '@capacitor/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

/** The file plugin's calls the app makes; tests hand in their own. */
export type FilePlugin = Pick<FilesystemPlugin, 'writeFile' | 'readFile' | 'deleteFile'>;
export const FILE_PLUGIN = new InjectionToken<FilePlugin>('FILE_PLUGIN', {
  providedIn: 'root',
  factory: () => Filesystem,
});

/** Which web view the app runs in, and how it turns a file into an address. */
export type WebView = Pick<CapacitorGlobal, 'isNativePlatform' | 'convertFileSrc'>;
export const WEB_VIEW = new InjectionToken<WebView>('WEB_VIEW', { providedIn: 'root', factory: () => Capacitor });

/**
 * Files in the app's own data folder. A phone keeps them in the app's data directory and
 * the web view reaches them through its converted file address; the web build keeps them
 * in the browser's own store, which an <img> cannot reach, so there the file is shown as
 * its content read back.
 */
@Injectable({ providedIn: 'root' })
export class AppFiles {
  private readonly files = inject(FILE_PLUGIN);
  private readonly webView = inject(WEB_VIEW);

  /**
   * Writes base64 bytes under `name` and resolves to an address an <img> can show, of the
   * given type. Rejects when either fails; a file that was written but cannot be shown is
   * removed again.
   */
  async writeBase64(name: string, base64: string, type: string): Promise<string> {
    const { uri } = await this.files.writeFile({ path: name, data: base64, directory: Directory.Data });
    try {
      return await this.showable(name, uri, type);
    } catch (error) {
      await this.delete(name).catch(() => undefined);
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    await this.files.deleteFile({ path: name, directory: Directory.Data });
  }

  private async showable(name: string, uri: string, type: string): Promise<string> {
    if (this.webView.isNativePlatform()) return this.webView.convertFileSrc(uri);
    const { data } = await this.files.readFile({ path: name, directory: Directory.Data });
    // Written as base64 text, the file reads back as the same text.
    if (typeof data !== 'string' || !data) throw new Error(`${name} could not be read back.`);
    return `data:${type};base64,${data}`;
  }
}
