// A phone finishes a running write when the app goes to the background; nothing to guard.
export function holdUnload(): () => void {
  return () => {};
}
