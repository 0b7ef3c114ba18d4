/** One choice of a select sheet. `value` is unique within its list. */
export type SelectOption = Readonly<{ value: string; label: string; subtitle?: string }>;

/** The options whose label, subtitle or value contains the trimmed query, any letter case, in their order. */
export function filterOptions(options: readonly SelectOption[], query: string): readonly SelectOption[] {
  const q = query.trim().toLowerCase();
  if (q === '') return options;
  return options.filter((option) =>
    [option.label, option.subtitle, option.value].some((text) => text !== undefined && text.toLowerCase().includes(q)),
  );
}
