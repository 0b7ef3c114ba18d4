import { createContext, useContext, type ReactNode, type RefObject } from 'react';

import { useScrollTopOn, type ScrollTopTarget } from '../../ui';

// How many times Continue was refused: each step's scrolling view goes back to its top, where
// the step draws its error.
const RefusalsContext = createContext(0);

export function StepRefusalsProvider({ refusals, children }: { refusals: number; children?: ReactNode }) {
  return <RefusalsContext.Provider value={refusals}>{children}</RefusalsContext.Provider>;
}

/** The ref for a step's scrolling view, which brings the step's error into view on a refused Continue. */
export function useStepReveal<T extends ScrollTopTarget>(): RefObject<T | null> {
  return useScrollTopOn<T>(useContext(RefusalsContext));
}
