// Script tests for mixed Urdu and Latin text.

const ARABIC_SCRIPT = /[\u0600-\u06FF\u0750-\u077F\uFB50-\uFDFF\uFE70-\uFEFF]/;
const ASCII_ALNUM = /[A-Za-z0-9]/;

// A Latin word starts with a letter or digit and may hold the punctuation of
// names, notes and amounts; further words join the run after white space.
const LATIN_WORD = "[A-Za-z0-9][A-Za-z0-9.,'\u2019&+\\-]*";
const LATIN_RUN = new RegExp(`${LATIN_WORD}(?:\\s+${LATIN_WORD})*`, 'g');

export type ScriptRun = Readonly<{ text: string; latin: boolean }>;

export function hasArabicScript(text: string): boolean {
  return ARABIC_SCRIPT.test(text);
}

/** The text cut at the edges of its Latin runs, in order, empty pieces dropped. */
export function splitScripts(text: string): ScriptRun[] {
  const pieces: string[] = [];
  let at = 0;
  LATIN_RUN.lastIndex = 0;
  for (let match = LATIN_RUN.exec(text); match; match = LATIN_RUN.exec(text)) {
    if (match.index > at) pieces.push(text.slice(at, match.index));
    pieces.push(match[0]);
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push(text.slice(at));
  return pieces.map((piece) => ({ text: piece, latin: !hasArabicScript(piece) && ASCII_ALNUM.test(piece) }));
}
