/*
 * Statement texts. Table and column names come only from the program's constants; every value
 * is a bound parameter. The exact blanks matter: stored schemas and logs are compared as text.
 */

/** A column name and the value to compare with (or to set). */
export interface Condition {
  fieldName: string;
  fieldValue: unknown;
}

/** Columns holding "#"- or comma-joined lists: conditions on them match by substring. */
export const DROPDOWN_FIELDS: readonly string[] = Object.freeze(['other_color', 'cord_list', 'rubber_list', 'width', 'length']);

export interface Statement {
  sql: string;
  params: unknown[];
}

/** A condition value as the text it is compared as (8 becomes "8"). */
export const asText = (value: unknown): string => String(value);

export function buildCreateStatement(tableName: string, columns: readonly string[] = [], keyColumn?: string): Statement {
  const key = keyColumn ? `${keyColumn} TEXT  PRIMARY KEY, ` : '';
  return { sql: `CREATE TABLE IF NOT EXISTS ${tableName} (${key}${columns.join(' TEXT, ')} TEXT);`, params: [] };
}

function whereClause(conditions: readonly Condition[], substringOnLists: boolean): Statement {
  if (conditions.length === 0) return { sql: '', params: [] };
  const parts: string[] = [];
  const params: unknown[] = [];
  for (const { fieldName, fieldValue } of conditions) {
    if (substringOnLists && DROPDOWN_FIELDS.includes(fieldName)) {
      parts.push(`${fieldName} LIKE ?`);
      params.push(`%${asText(fieldValue)}%`);
    } else {
      parts.push(`${fieldName} = ?`);
      params.push(asText(fieldValue));
    }
  }
  return { sql: `WHERE ${parts.join(' AND ')}`, params };
}

export function buildSelectDistinctStatement(
  tableName: string,
  columns: readonly string[],
  conditions: readonly Condition[] = [],
): Statement {
  const where = whereClause(conditions, true);
  return { sql: `SELECT DISTINCT ${columns.join(',')} FROM ${tableName} ${where.sql}`, params: where.params };
}

export function buildSelectAllStatement(tableName: string): Statement {
  return { sql: `SELECT * FROM ${tableName}`, params: [] };
}

export function buildInsertStatement(tableName: string, columns: readonly string[], values: readonly unknown[]): Statement {
  return { sql: buildInsertText(tableName, columns, values.length), params: [...values] };
}

export function buildInsertText(tableName: string, columns: readonly string[], valueCount: number): string {
  const marks = new Array<string>(valueCount).fill('?').join(',');
  return `INSERT OR REPLACE INTO ${tableName} (${columns.join(',')}) VALUES (${marks});`;
}

export function buildUpdateStatement(tableName: string, key: Condition, setConditions: readonly Condition[]): Statement {
  const sets = setConditions.map((condition) => `${condition.fieldName} = ?`).join(', ');
  return {
    sql: `UPDATE ${tableName} SET ${sets} WHERE ${key.fieldName} = ?`,
    params: [...setConditions.map((condition) => asText(condition.fieldValue)), asText(key.fieldValue)],
  };
}

/**
 * With no list at all every row goes. An empty list gives a bare "WHERE ", which the database
 * rejects: an empty filter must never widen into deleting everything.
 */
export function buildDeleteStatement(tableName: string, conditions?: readonly Condition[]): Statement {
  if (conditions === undefined) return { sql: `DELETE FROM ${tableName} `, params: [] };
  if (conditions.length === 0) return { sql: `DELETE FROM ${tableName} WHERE `, params: [] };
  const where = whereClause(conditions, false);
  return { sql: `DELETE FROM ${tableName} ${where.sql}`, params: where.params };
}
