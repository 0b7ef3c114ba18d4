// Phones and amounts are read in Western digits; an Urdu or Arabic keyboard types its own.

const EXTENDED_ZERO = 0x06f0; // Urdu and Persian: Eastern Arabic-Indic digits
const ARABIC_ZERO = 0x0660; // Arabic-Indic digits
const OTHER_DIGIT = /[\u0660-\u0669\u06f0-\u06f9]/g;

/** The text with every Arabic-Indic and Eastern Arabic-Indic digit written as its Western digit. */
export function westernDigits(text: string): string {
  return text.replace(OTHER_DIGIT, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= EXTENDED_ZERO ? EXTENDED_ZERO : ARABIC_ZERO));
  });
}
