// Phones read the language from each text's locale; there is no document to label.
export function setDocumentLanguage(_language: string): void {}
