export type TemplatePiece = Readonly<{ kind: 'text'; text: string } | { kind: 'part'; name: string }>;

// Two braces, optional spaces, a name, optional spaces, two braces: `{{ total }}`.
const PLACEHOLDER = /\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g;

/**
 * A translated sentence cut at its placeholders, in the sentence's own order
 * (Urdu puts them elsewhere than English). Text pieces lose their outer spaces:
 * the row's gap stands in for them; pieces of whitespace alone are dropped.
 */
export function templatePieces(template: string): TemplatePiece[] {
  const pieces: TemplatePiece[] = [];
  const pushText = (text: string) => {
    const trimmed = text.trim();
    if (trimmed !== '') pieces.push({ kind: 'text', text: trimmed });
  };
  let last = 0;
  for (const match of template.matchAll(PLACEHOLDER)) {
    pushText(template.slice(last, match.index));
    pieces.push({ kind: 'part', name: match[1] });
    last = match.index + match[0].length;
  }
  pushText(template.slice(last));
  return pieces;
}
