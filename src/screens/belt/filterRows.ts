/* Which filter rows a category offers, from the distinct filter-column rows of its catalogue entries. */
import type { BeltToggleData } from '../../store/belt';
import { DROPDOWN_TOGGLES, YES_NO_TOGGLES } from './filterDefinitions';
import { ToggleItem, ToggleModel } from './ToggleModel';

type FilterRow = Record<string, unknown>;

const anyMarked = (rows: readonly FilterRow[], columns: readonly string[]) =>
  rows.some((row) => columns.some((column) => row[column] === '1'));

/** Every value of a list column, split at ",", once each, in order of first appearance. */
export function listValues(rows: readonly FilterRow[], column: string): string[] {
  const values = new Set<string>();
  for (const row of rows) {
    const text = row[column];
    if (text === null || text === undefined) continue;
    // Kept as written (blanks too): the results query trims them. An empty piece offers nothing to choose.
    for (const piece of String(text).split(',')) if (piece !== '') values.add(piece);
  }
  return [...values];
}

/** The rows to show, each restored from its entry in `toggleData`. */
export function buildToggleItems(rows: readonly FilterRow[], toggleData: BeltToggleData | null | undefined): ToggleItem[] {
  if (rows.length === 0) return [];
  const items: ToggleItem[] = [];
  for (const toggle of DROPDOWN_TOGGLES) {
    if (!anyMarked(rows, [toggle.leftDatabaseColumnYes, toggle.leftDatabaseColumnNo, toggle.rightDatabaseColumn])) continue;
    const model = new ToggleModel(toggle).constructToggle(toggleData?.[toggle.toggleId]);
    items.push(new ToggleItem(model, listValues(rows, toggle.rightDatabaseColumn)));
  }
  for (const toggle of YES_NO_TOGGLES) {
    if (!anyMarked(rows, [toggle.leftDatabaseColumn, toggle.rightDatabaseColumn])) continue;
    items.push(new ToggleItem(new ToggleModel(toggle).constructToggle(toggleData?.[toggle.toggleId])));
  }
  return items;
}
