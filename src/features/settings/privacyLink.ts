/** The privacy page under the website's base address; none when the base is no web address. */
export function privacyLink(base: string): string | null {
  const trimmed = base.trim().replace(/\/+$/, '');
  if (!/^https?:\/\/[^/\s]+/i.test(trimmed)) return null;
  return `${trimmed}/privacy`;
}
