import { MMKV } from 'react-native-mmkv';

// The one door to the phone's key-value store. Under Jest the library keeps each
// named instance in memory on its own, with the same change listeners. In a browser
// it keeps them in the page's local storage as text: there a value stored as one
// type reads back as the other too (a boolean as "true", any text as a boolean).

export type StoredValue = string | boolean;

export interface KeyValueInstance {
  getString(key: string): string | undefined;
  getBoolean(key: string): boolean | undefined;
  set(key: string, value: StoredValue): void;
  remove(key: string): void;
  /** Calls `listener` with the key after every change of that instance; returns the unsubscribe. */
  onChange(listener: (key: string) => void): () => void;
}

export function openKeyValue(id: string): KeyValueInstance {
  const store = new MMKV({ id });
  return {
    // On phones a key holding the other type reads as absent; the library already does this.
    getString: (key) => store.getString(key),
    getBoolean: (key) => store.getBoolean(key),
    set: (key, value) => store.set(key, value),
    remove: (key) => store.delete(key),
    onChange: (listener) => {
      const subscription = store.addOnValueChangedListener(listener);
      return () => subscription.remove();
    },
  };
}
