import { useEffect, useState } from 'react';

import { codeWait } from './codeCooldown';

/** Seconds before another code may be asked for this address; redraws once a second while above 0. */
export function useResendCooldown(email: string): number {
  const [, setTick] = useState(0);
  const left = codeWait(email);
  const running = left > 0;
  useEffect(() => {
    if (!running) return;
    const timer = setInterval(() => setTick((tick) => tick + 1), 1000);
    return () => clearInterval(timer);
  }, [running]);
  return left;
}
