/*
 * Who may use the database file. In a browser it can be open in one tab at a time, and
 * databaseOwner.web.ts shares it between tabs; on phones and in Node the app always owns it.
 */

/**
 * `owner`: this tab uses the database; `elsewhere`: another tab had it when this one started;
 * `released`: this tab used it and let it go to another tab; `waiting`: asked for, not yet given.
 */
export type DatabaseOwnership = 'owner' | 'elsewhere' | 'released' | 'waiting';

/** Completes once this tab may open the database file. */
export const whenOwner = (): Promise<void> => Promise.resolve();

export const databaseOwnership = (): DatabaseOwnership => 'owner';

/** Called on every change of the state; returns the unsubscribe. */
export const onDatabaseOwnership = (_listener: (state: DatabaseOwnership) => void): (() => void) => () => undefined;

/** Asks the tab that holds the database to let go, and takes it once it has. */
export const takeDatabaseHere = (): Promise<void> => Promise.resolve();

/** `release` closes this tab's handle before the database goes to another tab. */
export const onReleaseRequested = (_release: () => Promise<void>): void => undefined;
