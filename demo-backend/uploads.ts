// Uploads live in memory: bounded per sign-in and in all, or a few large files would fill it
// (20 uploads of 30 MB once took the server from 135 to 988 MB, freed only by a reset).
export const UPLOAD_BYTES_PER_SIGN_IN = 64 * 1024 * 1024;
export const UPLOAD_BYTES_IN_ALL = 256 * 1024 * 1024;

/** A file as it was received: the parsed request's own bytes, never a copy of them. */
export interface Upload {
  contentType: string;
  body: Blob;
}

interface StoredUpload extends Upload {
  /** The token of the sign-in that sent it. */
  owner: string;
}

/** The files sent in this run by the name they are served under; past a bound the oldest go first. */
export class UploadStore {
  // A Map keeps insertion order: the first entries are the oldest.
  private readonly files = new Map<string, StoredUpload>();
  private readonly bytesByOwner = new Map<string, number>();
  private bytesInAll = 0;

  constructor(
    private readonly perSignIn = UPLOAD_BYTES_PER_SIGN_IN,
    private readonly inAll = UPLOAD_BYTES_IN_ALL,
  ) {}

  put(name: string, owner: string, file: Upload): void {
    this.delete(name);
    this.files.set(name, { ...file, owner });
    this.count(owner, file.body.size);
    for (const [oldName, old] of this.files) {
      if ((this.bytesByOwner.get(owner) ?? 0) <= this.perSignIn) break;
      if (old.owner === owner && oldName !== name) this.delete(oldName);
    }
    for (const oldName of this.files.keys()) {
      if (this.bytesInAll <= this.inAll) break;
      if (oldName !== name) this.delete(oldName);
    }
  }

  get(name: string): Upload | undefined {
    return this.files.get(name);
  }

  delete(name: string): void {
    const file = this.files.get(name);
    if (!file) return;
    this.files.delete(name);
    this.count(file.owner, -file.body.size);
  }

  /** Frees what one sign-in sent, when it ends. */
  forget(owner: string): void {
    for (const [name, file] of this.files) if (file.owner === owner) this.delete(name);
  }

  clear(): void {
    this.files.clear();
    this.bytesByOwner.clear();
    this.bytesInAll = 0;
  }

  get byteSize(): number {
    return this.bytesInAll;
  }

  private count(owner: string, bytes: number): void {
    const held = (this.bytesByOwner.get(owner) ?? 0) + bytes;
    if (held > 0) this.bytesByOwner.set(owner, held);
    else this.bytesByOwner.delete(owner);
    this.bytesInAll += bytes;
  }
}
