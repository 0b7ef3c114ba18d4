import type { KeyValueInstance, StoredValue } from '../src/platform/keyValue';

// Key-value instances over one memory that outlives Jest's module registry, so a test
// can start the app twice and see what the first start stored, as on a phone.
export function memoryKeyValue() {
  const instances = new Map<string, Map<string, StoredValue>>();
  return (id: string): KeyValueInstance => {
    const values = instances.get(id) ?? new Map<string, StoredValue>();
    instances.set(id, values);
    return {
      getString: (key) => {
        const value = values.get(key);
        return typeof value === 'string' ? value : undefined;
      },
      getBoolean: (key) => {
        const value = values.get(key);
        return typeof value === 'boolean' ? value : undefined;
      },
      set: (key, value) => void values.set(key, value),
      remove: (key) => void values.delete(key),
      onChange: () => () => undefined,
    };
  };
}
