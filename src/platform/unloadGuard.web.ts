// Closing or reloading the tab ends the database worker mid-write, and the change on screen
// would be lost: while any hold is taken, the browser asks before leaving.
let holds = 0;

function askFirst(event: BeforeUnloadEvent) {
  event.preventDefault();
  // Older browsers ask only when a return value is set.
  event.returnValue = '';
}

/** Takes a hold on leaving the page; the returned function releases it (once). */
export function holdUnload(): () => void {
  if (typeof window === 'undefined') return () => {};
  if (holds === 0) window.addEventListener('beforeunload', askFirst);
  holds += 1;
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holds -= 1;
    if (holds === 0) window.removeEventListener('beforeunload', askFirst);
  };
}
