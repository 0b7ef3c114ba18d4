// A fake of the backend client's remote function calls: records every call and answers
// it as `answer` says: an answer, a thrown error (a request that never got through),
// or a promise the test settles itself.
export type RemoteCall = { fn: string; args: Record<string, string> };
export type RemoteAnswer = { data: unknown; error: { message: string } | null };

export function fakeRemoteFunctions(answer: (call: RemoteCall) => RemoteAnswer | Promise<RemoteAnswer>) {
  const calls: RemoteCall[] = [];
  return {
    calls,
    rpc(fn: string, args: Record<string, string>): Promise<RemoteAnswer> {
      const call = { fn, args };
      calls.push(call);
      try {
        return Promise.resolve(answer(call));
      } catch (error) {
        return Promise.reject(error);
      }
    },
  };
}

/** Answers for the fake: data, or an error with this message. */
export const data = (value: unknown): RemoteAnswer => ({ data: value, error: null });
export const refused = (message: string): RemoteAnswer => ({ data: null, error: { message } });
