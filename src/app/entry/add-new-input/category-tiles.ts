import { CategoryOption } from '../../core/models/category';

/**
 * The editor's tiles: the names added in the editor since its type was chosen, newest first, then the type's
 * other names in their order. The chosen tile is named by its place counted from the end, which holds as names
 * are added in front; while none is chosen, the first tile named `fallback` (the edited entry's category) is.
 */
export function categoryTiles(
  names: readonly string[],
  addedHere: readonly string[],
  chosenFromEnd: number | null,
  fallback: string | undefined,
): CategoryOption[] {
  const rest = [...names];
  for (const name of addedHere) {
    const at = rest.indexOf(name);
    if (at >= 0) rest.splice(at, 1);
  }
  const tiles = [...addedHere, ...rest];
  const chosen = chosenFromEnd !== null ? tiles.length - 1 - chosenFromEnd : fallback === undefined ? -1 : tiles.indexOf(fallback);
  return tiles.map((name, index) => ({ name, selected: index === chosen }));
}
