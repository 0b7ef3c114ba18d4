/**
 * The list with the item at `from` taken out and put back at `to`; the items in
 * between shift by one. The given list is left as it was. An index outside the
 * list moves nothing, so a stale drop can never put a hole into the order.
 */
export function reorderItems<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (!isIndex(list, from) || !isIndex(list, to)) return next;
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

function isIndex(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}
