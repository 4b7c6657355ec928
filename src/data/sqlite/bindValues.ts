/* Values and errors as the database core hands them to the bindings and back to its callers. */
import type { SQLiteValue } from './driver';

/** The start of a statement, to tell failures apart in reports; values are never in it. */
export const statementName = (sql: string) => sql.slice(0, 48);

/**
 * The error as it came. One of another realm (a native binding's own class seen from a test's
 * sandbox) fails `instanceof Error`: it is rewrapped with its own message, not its printed form.
 */
export const toError = (error: unknown): Error => {
  if (error instanceof Error) return error;
  const message = typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined;
  return new Error(typeof message === 'string' ? message : String(error));
};

/** Values as the bindings take them: absent is NULL, flags are 1/0, anything else unbindable is refused. */
export function toBindValue(value: unknown): SQLiteValue {
  if (value === undefined || value === null) return null;
  if (typeof value === 'string' || typeof value === 'number' || value instanceof Uint8Array) return value;
  if (typeof value === 'boolean') return value ? 1 : 0;
  throw new TypeError(`Cannot bind a value of type ${Array.isArray(value) ? 'array' : typeof value}`);
}
