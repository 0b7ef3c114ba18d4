// A small fake of the backend client's table calls and session read, recording every
// call and answering each with the error that `answer` gives (none by default).
import type { BackendError } from '../src/platform/backendClient';

export type BackendCall =
  | { table: string; kind: 'upsert'; row: Record<string, unknown> }
  | { table: string; kind: 'update'; values: Record<string, unknown>; column: string; value: string }
  | { table: string; kind: 'delete'; column: string; value: string };

export function fakeBackend(answer: (call: BackendCall) => BackendError | null = () => null) {
  const calls: BackendCall[] = [];
  const respond = (call: BackendCall) => {
    calls.push(call);
    return Promise.resolve({ error: answer(call) });
  };
  const backend = {
    calls,
    session: null as { access_token: string; user: { id: string } } | null,
    auth: { getSession: async () => ({ data: { session: backend.session } }) },
    from: (table: string) => ({
      upsert: (row: Record<string, unknown>) => respond({ table, kind: 'upsert', row }),
      update: (values: Record<string, unknown>) => ({
        eq: (column: string, value: string) => respond({ table, kind: 'update', values, column, value }),
      }),
      delete: () => ({ eq: (column: string, value: string) => respond({ table, kind: 'delete', column, value }) }),
    }),
  };
  return backend;
}
