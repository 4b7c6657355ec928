import type { Maybe } from './pulleyRules';

/** A catalogue or built-in row: the requested field, possibly several values joined by "#". */
export type DimensionRow = Record<string, unknown>;

const fieldText = (row: DimensionRow | undefined, field: string) => {
  const value = row?.[field];
  return value === null || value === undefined ? '' : String(value);
};

/** Rows that count: one row whose field is empty is no rows. */
function usableRows(rows: readonly DimensionRow[], field: string): DimensionRow[] {
  if (rows.length === 1 && fieldText(rows[0], field) === '') return [];
  return [...rows];
}

// parseFloat reads the first value of a "#" list, which is what orders such rows.
const byNumber = (field: string) => (a: DimensionRow, b: DimensionRow) => parseFloat(fieldText(a, field)) - parseFloat(fieldText(b, field));

/** The pitch options: one per row, ascending. */
export function pitchList(rows: readonly DimensionRow[]): string[] {
  return usableRows(rows, 'pitch').sort(byNumber('pitch')).map((row) => fieldText(row, 'pitch')).filter((text) => text !== '');
}

/** Widths or lengths: the first row (after sorting) split at each "#", in the stored order. */
export function dimensionList(rows: readonly DimensionRow[], field: 'width' | 'length'): string[] {
  const [first] = usableRows(rows, field).sort(byNumber(field));
  return splitList(fieldText(first, field));
}

/** Masses: the first row split at each "#"; they match the widths by position. */
export function massList(rows: readonly DimensionRow[]): string[] {
  const [first] = usableRows(rows, 'belt_mass');
  return splitList(fieldText(first, 'belt_mass'));
}

function splitList(text: string): string[] {
  return text === '' ? [] : text.split('#');
}

/** The mass of the width at its place in the width list; the first mass without a width. */
export function massForWidth(widths: readonly string[], masses: readonly string[], width: Maybe): string | null {
  const index = width === null || width === undefined || width === '' ? 0 : widths.indexOf(width);
  return masses[index] ?? null;
}

/** "Vessa® Kordaline Carbon KXD 8 M 1000 21": an unset value leaves its place empty. */
export function beltDesignation(line: string, pitch: Maybe, length: Maybe, width: Maybe): string {
  return [line, pitch ?? '', 'M', length ?? '', width ?? ''].join(' ');
}
