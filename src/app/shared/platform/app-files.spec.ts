/*
 * Runs AppFiles against an in-memory file plugin and a fake web view, so both the native and the
 * web path can be tested without a device. A fresh plugin is made before each test, and files()
 * hands it to the injector together with the chosen platform. The tests then check the returned
 * address, the calls the plugin received and what is still held, including the clean-up after a
 * failed read-back.
 */
import { TestBed } from '@angular/core/testing';
import { Directory } from '@capacitor/filesystem';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setUpPageTest } from '../../../testing/page-test';
import { AppFiles, FILE_PLUGIN, WEB_VIEW } from './app-files';

/** The file plugin as a folder in memory; `readBack` replaces what a read returns. */
function fakePlugin() {
  // Keyed by directory and path together, so a file written to the wrong directory shows up under
  // another key.
  const held = new Map<string, string>();
  const plugin = {
    held,
    readBack: null as null | (() => Promise<{ data: string | Blob }>),
    writeFile: vi.fn(
      async ({ path, data, directory }: { path: string; data: string | Blob; directory?: Directory }) => {
        held.set(`${directory}/${path}`, String(data));
        return { uri: `file:///data/user/0/app/files/${path}` };
      },
    ),
    readFile: vi.fn(async ({ path, directory }: { path: string; directory?: Directory }) => {
      // Looked up on each read, so a test can set the override at any time before the read
      // happens.
      if (plugin.readBack) return plugin.readBack();
      const data = held.get(`${directory}/${path}`);
      if (data === undefined) throw new Error('File does not exist.');
      return { data };
    }),
    deleteFile: vi.fn(async ({ path, directory }: { path: string; directory?: Directory }) => {
      // Map.delete returns false for an absent key, so deleting a file that was not written
      // rejects instead of passing unnoticed.
      if (!held.delete(`${directory}/${path}`)) throw new Error('File does not exist.');
    }),
  };
  return plugin;
}

let plugin: ReturnType<typeof fakePlugin>;

/**
 * Provides whatever plugin holds at the time of the call, so it must run after beforeEach has
 * filled it.
 */
function files(native: boolean): AppFiles {
  setUpPageTest({
    providers: [
      { provide: FILE_PLUGIN, useValue: plugin },
      {
        provide: WEB_VIEW,
        useValue: {
          isNativePlatform: () => native,
          convertFileSrc: (uri: string) => uri.replace('file://', 'https://localhost/_capacitor_file_'),
        },
      },
    ],
  });
  return TestBed.inject(AppFiles);
}

beforeEach(() => {
  plugin = fakePlugin();
});

describe('AppFiles', () => {
  it.each([
    ['a phone', true, 'https://localhost/_capacitor_file_/data/user/0/app/files/1717.png', 0],
    ['the web build', false, `data:image/png;base64,${btoa('photo')}`, 1],
  ])('on %s writes into the data folder and shows the file through %s', async (_where, native, shown, reads) => {
    const app = files(native);
    expect(await app.writeBase64('1717.png', btoa('photo'), 'image/png')).toBe(shown);
    expect(plugin.writeFile).toHaveBeenCalledWith({ path: '1717.png', data: btoa('photo'), directory: Directory.Data });
    expect([...plugin.held.keys()]).toEqual(['DATA/1717.png']);
    // A phone needs no read because the address comes from the uri; the web build reads the
    // content back once to build the data address.
    expect(plugin.readFile).toHaveBeenCalledTimes(reads);

    await app.delete('1717.png');
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: '1717.png', directory: Directory.Data });
    expect(plugin.held.size).toBe(0);
  });

  it('rejects a failed write', async () => {
    plugin.writeFile.mockRejectedValueOnce(new Error('The supplied data is not valid base64 content.'));
    await expect(files(false).writeBase64('1.png', '@@', 'image/png')).rejects.toThrow('not valid base64');
    // The write is outside the service's try block, so its failure goes straight to the caller and
    // there is no file to remove.
    expect(plugin.deleteFile).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<{ data: string | Blob }>]>([
    ['fails', async () => Promise.reject(new Error('File does not exist.'))],
    ['is empty', async () => ({ data: '' })],
    ['is no text', async () => ({ data: new Blob(['x']) })],
  ])('on the web rejects and removes the written file when its read-back %s', async (_case, readBack) => {
    plugin.readBack = readBack;
    await expect(files(false).writeBase64('2.png', btoa('photo'), 'image/png')).rejects.toThrow();
    expect(plugin.deleteFile).toHaveBeenCalledWith({ path: '2.png', directory: Directory.Data });
    // The fake did store the file on write, so an empty map shows that the removal really took it
    // out.
    expect(plugin.held.size).toBe(0);
  });
});
