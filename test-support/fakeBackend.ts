// A small fake of the backend client's calls and session read, recording every call and
// answering each with the error that `answer` gives (none by default). Like the real client
// library, a call goes under the access token of the session current when it is sent, or
// under the publishable key when there is none, unless the caller set its own
// Authorization header for it.
import type { BackendError } from '../src/platform/backendClient';

export const PUBLISHABLE_KEY = 'publishable-key';

type Token = { token: string };
export type BackendCall =
  | ({ kind: 'rpc'; fn: string; args: Record<string, unknown> } & Token)
  | ({ table: string; kind: 'upsert'; row: Record<string, unknown> } & Token)
  | ({ table: string; kind: 'update'; values: Record<string, unknown>; column: string; value: string } & Token)
  | ({ table: string; kind: 'delete'; column: string; value: string } & Token);

type Answer = (BackendError & { hint?: string }) | null;

export function fakeBackend(answer: (call: BackendCall) => Answer = () => null) {
  const calls: BackendCall[] = [];
  const currentToken = () => backend.session?.access_token ?? PUBLISHABLE_KEY;
  const respond = (call: BackendCall) => {
    calls.push(call);
    return Promise.resolve({ error: answer(call) });
  };
  /** A request sent when awaited, under its own header if one was set. */
  const request = (make: (token: string) => BackendCall) => {
    let header: string | undefined;
    const pending = {
      setHeader(name: string, value: string) {
        if (name.toLowerCase() === 'authorization') header = value.replace(/^Bearer /, '');
        return pending;
      },
      then<T, E = never>(resolve?: (value: { error: Answer }) => T | PromiseLike<T>, reject?: (reason: unknown) => E | PromiseLike<E>) {
        return respond(make(header ?? currentToken())).then(resolve, reject);
      },
    };
    return pending;
  };
  const backend = {
    calls,
    session: null as { access_token: string; user: { id: string } } | null,
    auth: { getSession: async () => ({ data: { session: backend.session } }) },
    rpc: (fn: string, args: Record<string, unknown>) => request((token) => ({ kind: 'rpc', fn, args, token })),
    from: (table: string) => ({
      upsert: (row: Record<string, unknown>) => request((token) => ({ table, kind: 'upsert', row, token })),
      update: (values: Record<string, unknown>) => ({
        eq: (column: string, value: string) => request((token) => ({ table, kind: 'update', values, column, value, token })),
      }),
      delete: () => ({ eq: (column: string, value: string) => request((token) => ({ table, kind: 'delete', column, value, token })) }),
    }),
  };
  return backend;
}
