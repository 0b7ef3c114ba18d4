// Reads, from inside the page, the SQLite file that the browser database keeps: in IndexedDB
// (one record per block of the file, the first block at offset 0) or in the origin's private
// file system (one file).
export interface StoredDatabase {
  /** Where the file was found. */
  storage: 'indexeddb' | 'opfs';
  /** The file's first 15 bytes as text: "SQLite format 3" for a real SQLite file. */
  header: string;
  /** Every block's bytes as Latin-1 text, to look for names written in the schema pages. */
  text: string;
}

/** Runs in the browser: the stored file `name`, or null while none is stored. */
export async function readStoredDatabase(name: string): Promise<StoredDatabase | null> {
  // Self-contained: the page runs this function's text alone.
  const latin1 = (bytes: Uint8Array) => Array.from(bytes, (byte) => String.fromCharCode(byte)).join('');
  const known = await indexedDB.databases();
  if (!known.some((database) => database.name === name)) {
    const root = await navigator.storage.getDirectory();
    const read = async (file: string) => {
      try {
        return new Uint8Array(await (await (await root.getFileHandle(file)).getFile()).arrayBuffer());
      } catch {
        return new Uint8Array();
      }
    };
    const bytes = await read(name);
    if (bytes.length === 0) return null;
    // Pages written since the last checkpoint are still in the write-ahead log.
    return { storage: 'opfs', header: latin1(bytes.subarray(0, 15)), text: latin1(bytes) + latin1(await read(`${name}-wal`)) };
  }
  const database = await new Promise<IDBDatabase>((resolve, reject) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
  try {
    if (!database.objectStoreNames.contains('blocks')) return null;
    const blocks = await new Promise<{ offset: number; data: Uint8Array }[]>((resolve, reject) => {
      const request = database.transaction('blocks').objectStore('blocks').getAll();
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
    const first = blocks.find((block) => block.offset === 0);
    if (!first) return null;
    return { storage: 'indexeddb', header: latin1(first.data.subarray(0, 15)), text: blocks.map((block) => latin1(block.data)).join('') };
  } finally {
    database.close();
  }
}
