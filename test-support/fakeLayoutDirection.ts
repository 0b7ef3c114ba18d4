// The platform's layout direction as it behaves on a phone: a forced direction is only
// remembered, and the running layout keeps its direction until the next start.
export function fakeLayoutDirection(runningRtl: boolean) {
  const fake = {
    running: runningRtl,
    forced: undefined as boolean | undefined,
    reloads: [] as string[],
    isRtl: () => fake.running,
    setRtl: (rtl: boolean) => {
      fake.forced = rtl;
    },
    reload: async (reason: string) => {
      fake.reloads.push(reason);
    },
  };
  return fake;
}
