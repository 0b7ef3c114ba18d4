import type { CacheFile } from './cacheFiles';

export type { CacheFile } from './cacheFiles';

// A browser has no cache directory: a "file" is a blob held by the page under its name,
// its address an object URL that a download link can point at.
const files = new Map<string, string>();

function drop(name: string): void {
  const url = files.get(name);
  if (url !== undefined) URL.revokeObjectURL(url);
  files.delete(name);
}

export function cacheFile(name: string): CacheFile {
  return {
    name,
    get uri() {
      return files.get(name) ?? '';
    },
    exists: () => files.has(name),
    delete: () => drop(name),
    create: () => {
      if (files.has(name)) throw new Error(`${name} already exists`);
      files.set(name, URL.createObjectURL(new Blob([])));
    },
    write: (text) => {
      drop(name);
      files.set(name, URL.createObjectURL(new Blob([text], { type: 'application/json' })));
    },
  };
}

/** The text behind an object URL, such as one the file input gave; a picked file is read once, so its URL is let go. */
export async function readText(uri: string): Promise<string> {
  const response = await fetch(uri);
  const text = await response.text();
  if (uri.startsWith('blob:') && ![...files.values()].includes(uri)) URL.revokeObjectURL(uri);
  return text;
}
