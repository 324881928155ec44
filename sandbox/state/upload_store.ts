import { randomBytes } from 'node:crypto';

export interface StoredUpload {
  readonly bytes: Buffer;
  readonly contentType: string;
}

/** Uploaded images kept in memory; past the total cap the oldest are dropped first. */
export class UploadStore {
  private readonly items = new Map<string, StoredUpload>();
  private totalBytes = 0;

  constructor(private readonly maxTotalBytes = 64 * 1024 * 1024) {}

  /** Stores the image under a new random id and returns the id. */
  put(bytes: Buffer, contentType: string): string {
    for (const [oldId, old] of this.items) {
      if (this.totalBytes + bytes.length <= this.maxTotalBytes) break;
      this.items.delete(oldId);
      this.totalBytes -= old.bytes.length;
    }
    const id = randomBytes(16).toString('hex');
    this.items.set(id, { bytes, contentType });
    this.totalBytes += bytes.length;
    return id;
  }

  get(id: string): StoredUpload | null {
    return this.items.get(id) ?? null;
  }

  clear(): void {
    this.items.clear();
    this.totalBytes = 0;
  }
}
