import { holdUnload } from './unloadGuard.web';

const realWindow = Object.getOwnPropertyDescriptor(globalThis, 'window');
beforeEach(() => Object.defineProperty(globalThis, 'window', { value: new EventTarget(), configurable: true }));
afterEach(() => {
  if (realWindow) Object.defineProperty(globalThis, 'window', realWindow);
});

/** Whether the browser would ask before leaving the page now. */
function asksBeforeLeaving(): boolean {
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('holding the page open in the browser', () => {
  it('asks before leaving while any hold is taken, and not after the last is released', () => {
    expect(asksBeforeLeaving()).toBe(false);
    const first = holdUnload();
    const second = holdUnload();
    expect(asksBeforeLeaving()).toBe(true);
    first();
    // A release called twice must not free the other hold.
    first();
    expect(asksBeforeLeaving()).toBe(true);
    second();
    expect(asksBeforeLeaving()).toBe(false);
  });
});
