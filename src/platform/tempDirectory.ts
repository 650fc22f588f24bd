/**
 * The app's temporary directory. In the browser it is a map in memory under a virtual root; each file is
 * reachable as a `blob:` URL, which the media notification can show.
 */
export interface TempDirectory {
  /** The directory's own path, e.g. "/temp". */
  path(): Promise<string>;
  /** Creates or overwrites the file at an absolute path. */
  writeFile(absolutePath: string, bytes: Uint8Array, type?: string): Promise<void>;
  /** A URL for a "file:///…" location, or undefined when no such file exists. */
  resolve(fileUri: string): string | undefined;
  readFile(absolutePath: string): Promise<Uint8Array | undefined>;
}

/** The location as written: names may hold "%", "#" or "?" that a URL parser would read as syntax. */
function rawPathOf(fileUri: string): string | undefined {
  if (!fileUri.startsWith('file:')) return undefined;
  return '/' + fileUri.slice('file:'.length).replace(/^\/+/, '');
}

function pathOf(fileUri: string): string | undefined {
  if (!fileUri.startsWith('file:')) return undefined;
  try {
    // "file:////temp/x" keeps a leading "//" in its path
    const p = decodeURIComponent(new URL(fileUri).pathname);
    return '/' + p.replace(/^\/+/, '');
  } catch {
    return undefined;
  }
}

export class MemoryTempDirectory implements TempDirectory {
  private readonly files = new Map<string, { blob: Blob; bytes: Uint8Array; url?: string }>();

  constructor(private readonly root = '/temp') {}

  async path(): Promise<string> {
    return this.root;
  }

  async writeFile(absolutePath: string, bytes: Uint8Array, type = ''): Promise<void> {
    if (!absolutePath.startsWith(this.root + '/')) throw new Error(`Outside the temporary directory: ${absolutePath}`);
    const old = this.files.get(absolutePath);
    if (old?.url) URL.revokeObjectURL(old.url);
    const copy = new Uint8Array(bytes);
    this.files.set(absolutePath, { blob: new Blob([copy], type ? { type } : undefined), bytes: copy });
  }

  async readFile(absolutePath: string): Promise<Uint8Array | undefined> {
    return this.files.get(absolutePath)?.bytes;
  }

  resolve(fileUri: string): string | undefined {
    const raw = rawPathOf(fileUri);
    const p = pathOf(fileUri);
    const file =
      (raw === undefined ? undefined : this.files.get(raw)) ?? (p === undefined ? undefined : this.files.get(p));
    if (!file) return undefined;
    file.url ??= URL.createObjectURL(file.blob);
    return file.url;
  }
}
