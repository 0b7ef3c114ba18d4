import { createContext, useContext, useState, type ReactNode } from 'react';

/**
 * What a committing press returns: `false` when it changed nothing (a form whose check failed),
 * so the press may be made again; a promise while it is still deciding.
 */
export type PressResult = boolean | void | Promise<boolean | void>;

/**
 * Lets one press through to make one change. A busy phone delivers a second tap before the
 * screen has redrawn without the button, and the second would make the change again.
 */
export interface OnePress {
  run(press: () => PressResult): void;
}

export function createOnePress(): OnePress {
  let spent = false;
  let busy = false;
  return {
    run(press) {
      if (spent || busy) return;
      const result = press();
      if (result instanceof Promise) {
        busy = true;
        result.then(
          (changed) => {
            busy = false;
            if (changed !== false) spent = true;
          },
          () => {
            busy = false;
          },
        );
      } else if (result !== false) spent = true;
    },
  };
}

const OnePressContext = createContext<OnePress | null>(null);

/** Every committing button inside shares one press; a fresh one each time this is mounted. */
export function OnePressScope({ children }: { children?: ReactNode }) {
  const [guard] = useState(createOnePress);
  return <OnePressContext.Provider value={guard}>{children}</OnePressContext.Provider>;
}

/** The enclosing scope's press (a sheet's, for one opening), else one of the caller's own while it is mounted. */
export function useOnePress(): OnePress {
  const [own] = useState(createOnePress);
  return useContext(OnePressContext) ?? own;
}

/**
 * A form's submit as a committing press: `handleSubmit` runs `onValid` only when the values pass
 * their checks, and the press counts as made only then (and not when `onValid` answers false).
 */
export function submitOnce<V>(
  handleSubmit: (onValid: (values: V) => void) => () => Promise<void>,
  onValid: (values: V) => boolean | void,
): () => Promise<boolean> {
  return async () => {
    let ran = false;
    await handleSubmit((values) => {
      // `false` from the caller: refused after the checks (e.g. a pot too large), so it may be pressed again
      ran = onValid(values) !== false;
    })();
    return ran;
  };
}
