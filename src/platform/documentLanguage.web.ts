// A screen reader picks its voice from the page's language, so Urdu must not stay labelled English.
export function setDocumentLanguage(language: string): void {
  if (typeof document !== 'undefined') document.documentElement.lang = language;
}
