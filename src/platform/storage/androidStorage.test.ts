/**
 * Runs the Android storage against a Map that plays the filesystem library. The mocked module and
 * the tests share this Map and the failure flag, so both are reset before each test. Jest lets the
 * mock factory use outer variables here because their names start with `mock`.
 */
const mockFiles = new Map<string, string>();
let mockFailWrites = false;

jest.mock('redux-persist-filesystem-storage', () => ({
  __esModule: true,
  default: {
    getItem: jest.fn(async (key: string) => mockFiles.get(key)),
    setItem: jest.fn(async (key: string, value: string, callback?: (error?: Error) => void) => {
      // The library reports a failed write only through its callback.
      if (mockFailWrites) {
        // The mocked promise still resolves after this, so a storage that ignored the callback
        // would report success.
        callback?.(new Error('disk full'));
        return;
      }
      mockFiles.set(key, value);
      callback?.();
    }),
    removeItem: jest.fn(async (key: string) => {
      mockFiles.delete(key);
    }),
  },
}));

import {storage} from './index.android';

describe('the Android file storage', () => {
  beforeEach(() => {
    mockFiles.clear();
    mockFailWrites = false;
  });

  it('reads back what it wrote and answers null for a missing key', async () => {
    // The Map gives undefined here; the storage turns it into null.
    expect(await storage.getItem('persist:root')).toBeNull();
    await storage.setItem('persist:root', '{}');
    expect(await storage.getItem('persist:root')).toBe('{}');
    await storage.removeItem('persist:root');
    expect(await storage.getItem('persist:root')).toBeNull();
  });

  it('fails a write that did not reach the disk', async () => {
    mockFailWrites = true;
    await expect(storage.setItem('persist:root', '{}')).rejects.toThrow('disk full');
  });
});
