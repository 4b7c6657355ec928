import { DEFAULT_DIMENSIONS } from '../../engine';
import { BeltDB, type Maybe } from './BeltDB';
import type { RowRecord } from '../sqlite/driver';
import type { Condition } from '../sqlite/statements';

export const KORDALINE_CATEGORY = 'Synchronous';
export const KORDALINE_MODEL = 'Vessa® Kordaline Carbon';

// Numeric, so the text 8 counts; absent reads as NaN or 0.
const isEight = (pitch: Maybe) => Number(pitch) === 8;
const isAbsent = (value: Maybe) => value === undefined || value === null;
// Fresh rows, so that a caller that edits its list cannot change the built-in ones.
const copyRows = (rows: readonly object[]): RowRecord[] => rows.map((row) => ({ ...row }));

/** What screens ask of the catalogue. Stateless: each call uses a new `BeltDB`. */
export class BeltDataService {
  fetchAdvancedFiltersList(category: Maybe): Promise<RowRecord[]> {
    return new BeltDB().fetchAdvancedFilters(category);
  }

  fetchResultList(conditions: readonly Condition[]): Promise<RowRecord[]> {
    return new BeltDB().fetchResults(conditions);
  }

  /** The Kordaline line's rows for the columns; the built-in lists while the catalogue has none. Never fails. */
  async fetchDimensionForSynchroBelt(pitch?: Maybe, columns: readonly string[] = []): Promise<RowRecord[]> {
    try {
      const rows = await new BeltDB().fetchDimentionsForPicth(KORDALINE_CATEGORY, KORDALINE_MODEL, pitch, columns);
      if (rows.length > 0) return rows;
    } catch {
      // Recorded by the database layer; the built-in lists stand in.
    }
    return this.fetchDefaultDimension(pitch, columns[0]);
  }

  /** The Kordaline line's mass rows; the built-in lists while the catalogue has none. Never fails. */
  async fetchMassForSynchroBelt(pitch?: Maybe, width?: Maybe, length?: Maybe): Promise<RowRecord[]> {
    try {
      const rows = await new BeltDB().fetchBeltMassFor(KORDALINE_CATEGORY, KORDALINE_MODEL, pitch, width, length);
      if (rows.length > 0) return rows;
    } catch {
      // Recorded by the database layer; the built-in lists stand in.
    }
    return this.fetchDefaultMass(pitch);
  }

  fetchDefaultDimension(pitch?: Maybe, column?: string): RowRecord[] {
    if (isAbsent(pitch)) return copyRows(DEFAULT_DIMENSIONS.pitch);
    if (column === 'width') return copyRows(isEight(pitch) ? DEFAULT_DIMENSIONS.width_8mm : DEFAULT_DIMENSIONS.width_14mm);
    return copyRows(isEight(pitch) ? DEFAULT_DIMENSIONS.length_8mm : DEFAULT_DIMENSIONS.length_14mm);
  }

  fetchDefaultMass(pitch?: Maybe): RowRecord[] {
    return copyRows(isEight(pitch) ? DEFAULT_DIMENSIONS.mass_8mm : DEFAULT_DIMENSIONS.mass_14mm);
  }
}
