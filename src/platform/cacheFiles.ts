import { File, Paths } from 'expo-file-system';

/** A named file in the app's cache directory. */
export interface CacheFile {
  readonly name: string;
  /** Its address, for the share sheet. */
  readonly uri: string;
  exists(): boolean;
  delete(): void;
  create(): void;
  write(text: string): void;
}

export function cacheFile(name: string): CacheFile {
  const file = new File(Paths.cache, name);
  return {
    name,
    get uri() {
      return file.uri;
    },
    exists: () => file.exists,
    delete: () => file.delete(),
    create: () => file.create(),
    write: (text) => file.write(text),
  };
}

/** The text of the file at `uri`, such as one the document picker copied into the cache. */
export function readText(uri: string): Promise<string> {
  return new File(uri).text();
}
