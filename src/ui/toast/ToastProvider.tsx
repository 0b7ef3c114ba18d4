import { Platform } from 'react-native';
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';

import { announce } from '../text/announce';

/** What a caller asks to show. */
export type ToastRequest = {
  /** Already translated. */
  message: string;
  /** The action button is drawn only when this is not empty. */
  actionLabel?: string;
  /** Run by the action button; its presence also keeps the toast up longer. */
  onAction?: () => void;
};

/** The toast on show; `id` (the moment it was shown, in ms) is its identity. */
export type Toast = ToastRequest & { id: number };

export type ToastContextValue = {
  show: (request: ToastRequest) => void;
  current: Toast | null;
  runAction: () => void;
};

export const TOAST_MS = 4000;
export const TOAST_WITH_ACTION_MS = 6000;

export const ToastContext = createContext<ToastContextValue | null>(null);

/** Owns the one current toast and its hide timer. A new toast replaces the current one at once. */
export function ToastProvider({ children }: { children?: ReactNode }) {
  const [current, setCurrent] = useState<Toast | null>(null);
  // Mirrors `current` for the operations, so a second press in the same frame sees the toast gone.
  const currentRef = useRef<Toast | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastId = useRef(0);

  const stopTimer = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const hide = useCallback(() => {
    stopTimer();
    currentRef.current = null;
    setCurrent(null);
  }, [stopTimer]);

  const show = useCallback(
    (request: ToastRequest) => {
      stopTimer();
      // Two toasts in one millisecond must still be two toasts to the animations.
      const id = Math.max(Date.now(), lastId.current + 1);
      lastId.current = id;
      const toast: Toast = { ...request, id };
      currentRef.current = toast;
      setCurrent(toast);
      timer.current = setTimeout(
        () => {
          timer.current = null;
          currentRef.current = null;
          setCurrent(null);
        },
        request.onAction ? TOAST_WITH_ACTION_MS : TOAST_MS,
      );
    },
    [stopTimer],
  );

  const runAction = useCallback(() => {
    const toast = currentRef.current;
    if (!toast) return;
    // Hidden first, so the action runs once even if it fails or is pressed again.
    hide();
    toast.onAction?.();
  }, [hide]);

  useEffect(() => stopTimer, [stopTimer]);

  // iOS has no live regions: ask for the message to be read once, after what is being read.
  useEffect(() => {
    if (current && Platform.OS === 'ios') {
      announce(current.message);
    }
  }, [current]);

  const value = useMemo(() => ({ show, current, runAction }), [show, current, runAction]);
  return <ToastContext.Provider value={value}>{children}</ToastContext.Provider>;
}

/** The toast operations of the enclosing provider. */
export function useToast(): ToastContextValue {
  const value = useContext(ToastContext);
  if (!value) throw new Error('useToast must be used inside ToastProvider');
  return value;
}
