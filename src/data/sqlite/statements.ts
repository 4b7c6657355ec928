/*
 * Statement texts. Table and column names come from the program's constants and must be plain
 * names; every value is a bound parameter. The exact blanks matter: stored schemas and logs are
 * compared as text.
 */

/** A column name and the value to compare with (or to set). */
export interface Condition {
  fieldName: string;
  fieldValue: unknown;
}

/** Columns holding "#"- or comma-joined lists: conditions on them match one whole element of the list. */
export const DROPDOWN_FIELDS: readonly string[] = Object.freeze(['other_color', 'cord_list', 'rubber_list', 'width', 'length']);

/** The separator of each list column; comma lists are written with blanks around their elements now and then. */
const LIST_SEPARATOR: Readonly<Record<string, '#' | ','>> = Object.freeze({
  width: '#',
  length: '#',
  other_color: ',',
  cord_list: ',',
  rubber_list: ',',
});

/** A value as a LIKE pattern that matches only itself: its wildcards and the escape character are escaped. */
export const likeLiteral = (text: string): string => text.replace(/[\\%_]/g, (character) => `\\${character}`);

/**
 * One element of a list column equal to the value, as one condition with one bound parameter.
 * A substring match would let a width of 12 find belts of 120. "#" lists are wrapped in their
 * separator so the element can be found whole; comma lists are split and each element trimmed.
 * LIKE keeps the comparison blind to letter case, as it always was.
 */
function listElementCondition(column: string, value: unknown): Statement {
  const text = asText(value);
  if (LIST_SEPARATOR[column] === '#') {
    return { sql: `('#' || ${column} || '#') LIKE ? ESCAPE '\\'`, params: [`%#${likeLiteral(text)}#%`] };
  }
  return {
    sql:
      `EXISTS (WITH RECURSIVE parts(item, rest) AS (SELECT NULL, ${column} || ',' UNION ALL ` +
      "SELECT trim(substr(rest, 1, instr(rest, ',') - 1)), substr(rest, instr(rest, ',') + 1) FROM parts WHERE rest <> '') " +
      "SELECT 1 FROM parts WHERE item LIKE ? ESCAPE '\\')",
    params: [likeLiteral(text.trim())],
  };
}

export interface Statement {
  sql: string;
  params: unknown[];
}

/** A condition value as the text it is compared as (8 becomes "8"). */
export const asText = (value: unknown): string => String(value);

const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * A table or column name as it goes into statement text. Condition names can come back from
 * stored records (a saved drive's filters), so anything but a plain name is refused, never quoted.
 */
function name(text: string): string {
  if (typeof text !== 'string' || !PLAIN_NAME.test(text)) {
    throw new TypeError(`Not a table or column name: ${String(text).slice(0, 40)}`);
  }
  return text;
}

const names = (list: readonly string[]): string[] => list.map(name);

export function buildCreateStatement(tableName: string, columns: readonly string[] = [], keyColumn?: string): Statement {
  const key = keyColumn ? `${name(keyColumn)} TEXT  PRIMARY KEY, ` : '';
  return { sql: `CREATE TABLE IF NOT EXISTS ${name(tableName)} (${key}${names(columns).join(' TEXT, ')} TEXT);`, params: [] };
}

function whereClause(conditions: readonly Condition[], matchListElements: boolean): Statement {
  if (conditions.length === 0) return { sql: '', params: [] };
  const parts: string[] = [];
  const params: unknown[] = [];
  for (const { fieldName, fieldValue } of conditions) {
    if (matchListElements && DROPDOWN_FIELDS.includes(fieldName)) {
      const element = listElementCondition(name(fieldName), fieldValue);
      parts.push(element.sql);
      params.push(...element.params);
    } else {
      parts.push(`${name(fieldName)} = ?`);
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
  return { sql: `SELECT DISTINCT ${names(columns).join(',')} FROM ${name(tableName)} ${where.sql}`, params: where.params };
}

export function buildSelectAllStatement(tableName: string): Statement {
  return { sql: `SELECT * FROM ${name(tableName)}`, params: [] };
}

export function buildInsertStatement(tableName: string, columns: readonly string[], values: readonly unknown[]): Statement {
  return { sql: buildInsertText(tableName, columns, values.length), params: [...values] };
}

export function buildInsertText(tableName: string, columns: readonly string[], valueCount: number): string {
  const marks = new Array<string>(valueCount).fill('?').join(',');
  return `INSERT OR REPLACE INTO ${name(tableName)} (${names(columns).join(',')}) VALUES (${marks});`;
}

/** One statement inserting `rowCount` rows: fewer round trips where each statement is a message to a worker. */
export function buildMultiRowInsertText(tableName: string, columns: readonly string[], rowCount: number): string {
  const row = `(${new Array<string>(columns.length).fill('?').join(',')})`;
  return `INSERT OR REPLACE INTO ${name(tableName)} (${names(columns).join(',')}) VALUES ${new Array<string>(rowCount).fill(row).join(',')};`;
}

/**
 * One statement inserting the rows of one bound JSON text, an array of rows each an array of
 * values in column order. Each row is turned into SQLite's binary JSON once, so that picking its
 * values does not read the text again. JSON strings, numbers and null come out as text, numbers
 * and NULL, true and false as 1 and 0: what binding the same values gives.
 */
export function buildJsonRowsInsertText(tableName: string, columns: readonly string[]): string {
  const picks = columns.map((_, index) => `r->>${index}`).join(',');
  return (
    `WITH rows(r) AS MATERIALIZED (SELECT jsonb(value) FROM json_each(?)) ` +
    `INSERT OR REPLACE INTO ${name(tableName)} (${names(columns).join(',')}) SELECT ${picks} FROM rows;`
  );
}

/** Rows whose key is NULL, which a key column declared TEXT PRIMARY KEY still lets in. */
export function buildDeleteWithoutKeyStatement(tableName: string, keyColumn: string): Statement {
  return { sql: `DELETE FROM ${name(tableName)} WHERE ${name(keyColumn)} IS NULL`, params: [] };
}

export function buildUpdateStatement(tableName: string, key: Condition, setConditions: readonly Condition[]): Statement {
  const sets = setConditions.map((condition) => `${name(condition.fieldName)} = ?`).join(', ');
  return {
    sql: `UPDATE ${name(tableName)} SET ${sets} WHERE ${name(key.fieldName)} = ?`,
    params: [...setConditions.map((condition) => asText(condition.fieldValue)), asText(key.fieldValue)],
  };
}

/**
 * With no list at all every row goes. An empty list gives a bare "WHERE ", which the database
 * rejects: an empty filter must never widen into deleting everything.
 */
export function buildDeleteStatement(tableName: string, conditions?: readonly Condition[]): Statement {
  const table = name(tableName);
  if (conditions === undefined) return { sql: `DELETE FROM ${table} `, params: [] };
  if (conditions.length === 0) return { sql: `DELETE FROM ${table} WHERE `, params: [] };
  const where = whereClause(conditions, false);
  return { sql: `DELETE FROM ${table} ${where.sql}`, params: where.params };
}

export function buildCreateIndexStatement(indexName: string, tableName: string, columns: readonly string[]): Statement {
  return { sql: `CREATE INDEX IF NOT EXISTS ${name(indexName)} ON ${name(tableName)} (${names(columns).join(',')});`, params: [] };
}

export function buildDropIndexStatement(indexName: string): Statement {
  return { sql: `DROP INDEX IF EXISTS ${name(indexName)};`, params: [] };
}
