import { vi } from 'vitest';

/** Stand-in for an Ionic overlay controller: records what the page asked to show. */
export class FakeOverlayController {
  readonly created: Array<Record<string, unknown>> = [];
  /** Role the next dismissed overlay reports (for confirm dialogs). */
  nextRole: string | undefined;

  create = vi.fn(async (options: Record<string, unknown> = {}) => {
    this.created.push(options);
    const role = this.nextRole;
    return {
      present: vi.fn(async () => undefined),
      dismiss: vi.fn(async () => true),
      onDidDismiss: vi.fn(async () => ({ role })),
    };
  });

  get last(): Record<string, unknown> | undefined {
    return this.created[this.created.length - 1];
  }
}

/** An in-memory key-value store with the same surface as the app's. */
export class MemoryKeyValueStore {
  readonly values = new Map<string, string>();
  writes = 0;

  async get<T>(key: string): Promise<T | null> {
    const value = this.values.get(key);
    return value === undefined ? null : (JSON.parse(value) as T);
  }

  async set(key: string, value: unknown): Promise<void> {
    this.writes++;
    this.values.set(key, JSON.stringify(value));
  }

  async clear(): Promise<void> {
    this.values.clear();
  }
}

/** Stand-in for the kit's navigation: records where the page went, and every move succeeds. */
export class FakeNavController {
  navigateForward = vi.fn(async (_url: unknown, _extras?: unknown) => true);
  navigateBack = vi.fn(async (_url: unknown, _extras?: unknown) => true);
  navigateRoot = vi.fn(async (_url: unknown, _extras?: unknown) => true);
  back = vi.fn();
  pop = vi.fn(async () => true);
}
