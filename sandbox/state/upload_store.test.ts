// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { UploadStore } from './upload_store';

describe('UploadStore', () => {
  it('drops the oldest images once the total cap is passed', () => {
    const store = new UploadStore(10);
    const first = store.put(Buffer.alloc(4), 'image/png');
    const second = store.put(Buffer.alloc(4), 'image/png');
    expect(first).not.toBe(second);
    // The cap is 10 bytes and 8 are held, so 4 more would make 12. Dropping the first leaves 4,
    // and 4 + 4 fits, so the second stays.
    const third = store.put(Buffer.alloc(4), 'image/gif');
    expect(store.get(first)).toBeNull();
    expect(store.get(second)?.bytes.length).toBe(4);
    expect(store.get(third)?.contentType).toBe('image/gif');
  });
});
