/* The results query of the Belt page and what its answer shows. */
import type { BeltFilterCondition, BeltRecord } from '../../store/belt';

/** Answers with more rows than this are not drawn: the user is asked to narrow the search. */
export const RESULT_LIMIT = 11000;

const SELECTION_FIELDS = ['category', 'model', 'profile', 'width', 'length', 'pitch'] as const;

/**
 * The selection's conditions in query order: the chosen pick lists, then the filters' entries by
 * ascending id. A list-column condition still waiting for its value is left out.
 */
export function resultConditions(belt: BeltRecord): BeltFilterCondition[] {
  const conditions: BeltFilterCondition[] = [];
  for (const field of SELECTION_FIELDS) {
    const choice = belt[field];
    if (choice) conditions.push({ fieldName: field, fieldValue: choice.name });
  }
  const entries = Object.entries(belt.toggleData ?? {}).sort(([a], [b]) => Number(a) - Number(b));
  for (const [, entry] of entries) {
    for (const condition of entry) if (condition.fieldValue !== '') conditions.push(condition);
  }
  return conditions;
}

export interface ResultRow {
  description: string;
  sort: string | null;
  pdf: string | null;
}

export type ResultsView = { kind: 'rows'; rows: ResultRow[] } | { kind: 'tooMany' } | { kind: 'none' };

export function resultsView(rows: readonly ResultRow[]): ResultsView {
  if (rows.length > RESULT_LIMIT) return { kind: 'tooMany' };
  return rows.length > 0 ? { kind: 'rows', rows: [...rows] } : { kind: 'none' };
}

/** A document's key: the file name without blanks and hyphens, its four-character extension dropped. */
export function documentKey(pdf: string | null | undefined): string {
  return String(pdf ?? '')
    .replace(/[\s-]/g, '')
    .slice(0, -4);
}
