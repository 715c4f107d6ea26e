/**
 * The entries one of whose fields holds the typed text, case aside, in the list's order. The text is matched as
 * typed, blanks included; a text of blanks only keeps the whole list.
 */
export function filterByText<T>(all: readonly T[], typed: string, fields: (entry: T) => readonly string[]): readonly T[] {
  if (!typed.trim()) return all;
  const text = typed.toLowerCase();
  return all.filter((entry) => fields(entry).some((field) => field.toLowerCase().includes(text)));
}
