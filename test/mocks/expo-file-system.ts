/*
 * The file system has no Node build: a stand-in that keeps which files exist in memory. Any
 * file:// address counts as present until it is deleted; copies and created folders are remembered.
 */
const gone = new Set<string>();
const folders = new Set<string>();
const contents = new Map<string, string | Uint8Array>();

type Part = string | { uri: string };
const join = (parts: Part[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part : part.uri))
    .map((text, index) => (index === 0 ? text.replace(/\/+$/, '') : text.replace(/^\/+|\/+$/g, '')))
    .join('/');

/** Files made by copies, with their sizes, so that a folder can be listed. */
const made = new Map<string, number>();

export class Directory {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = `${join(parts)}/`;
  }
  get exists() {
    return folders.has(this.uri);
  }
  create() {
    folders.add(this.uri);
  }
  list() {
    return [...made.keys()]
      .filter((uri) => uri.startsWith(this.uri) && !uri.slice(this.uri.length).includes('/') && !gone.has(uri))
      .map((uri) => new File(uri));
  }
}

export class File {
  readonly uri: string;
  constructor(...parts: Part[]) {
    this.uri = join(parts);
  }
  get exists() {
    return this.uri.startsWith('file:') && !gone.has(this.uri);
  }
  get name() {
    return this.uri.split('/').pop() ?? '';
  }
  get size() {
    return made.get(this.uri) ?? null;
  }
  async copy(target: File) {
    if (!this.exists) throw new Error(`No file at ${this.uri}`);
    gone.delete(target.uri);
    made.set(target.uri, made.get(this.uri) ?? 1000);
  }
  delete() {
    gone.add(this.uri);
    contents.delete(this.uri);
    made.delete(this.uri);
  }
  create() {
    gone.delete(this.uri);
    contents.set(this.uri, '');
  }
  write(content: string | Uint8Array) {
    gone.delete(this.uri);
    contents.set(this.uri, content);
  }
}

/** Test helper: what was last written to a file, or undefined. */
export function writtenContent(uri: string) {
  return contents.get(uri);
}

let documentFolder = 'file:///document';

/** Test helper: the app's document folder from now on (iOS gives it a new path at every update). */
export function setDocumentFolder(uri: string) {
  documentFolder = uri;
}

export const Paths = {
  get document() {
    return new Directory(documentFolder);
  },
  get cache() {
    return new Directory('file:///cache');
  },
};

/** Test helper: forget every deletion and folder. */
export function resetFiles() {
  documentFolder = 'file:///document';
  gone.clear();
  made.clear();
  folders.clear();
  contents.clear();
}
