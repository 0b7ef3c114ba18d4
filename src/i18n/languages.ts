// Direction and locale rules of the interface languages. Pure: no platform here.

/** Languages written right to left. Only "ur" is an interface language; the rest only answer `isRtl`. */
export const rtlLanguages: ReadonlySet<string> = new Set(['ur', 'ar', 'fa', 'he']);

export function isRtl(code: string): boolean {
  return rtlLanguages.has(code);
}

/** Whether switching to `code` flips the reading direction of the running layout. */
export function needsRestart(code: string, runningRtl: boolean): boolean {
  return isRtl(code) !== runningRtl;
}

/** Numbers and amounts in Urdu keep Western digits. */
export function numberLocale(code: string): string {
  return code === 'ur' ? 'en-PK' : code;
}

const LEFT_TO_RIGHT_ISOLATE = '\u2066';
const POP_DIRECTIONAL_ISOLATE = '\u2069';

/** Keeps a number, amount, code or address in left-to-right order inside a right-to-left sentence. */
export function isolateLtr(text: string): string {
  return `${LEFT_TO_RIGHT_ISOLATE}${text}${POP_DIRECTIONAL_ISOLATE}`;
}

/**
 * The interface language at start: the stored choice when it is supported, else the
 * phone's first language when supported, else English.
 */
export function chooseLanguage(
  supported: readonly string[],
  stored: string | undefined,
  device: string | undefined,
): string {
  if (stored && supported.includes(stored)) return stored;
  if (device && supported.includes(device)) return device;
  return 'en';
}
