/*
 * The browser's database file can be open in one tab at a time (its storage hands out one
 * exclusive access per file). A Web Lock names the tab that uses it; a BroadcastChannel lets
 * another tab ask for it. A tab started while another holds the lock never opens the file (it
 * would fail, or look empty): it says so and offers to use the app there instead; the holder
 * then closes its handle, lets go of the lock and says so too.
 */
import { recordError } from '../platform/crashReporter';
import type { DatabaseOwnership } from './databaseOwner';

export type { DatabaseOwnership };

const LOCK_NAME = 'pulvora-database';
const CHANNEL_NAME = 'pulvora-database';
type Message = { type: 'take-over' };

let state: DatabaseOwnership = 'waiting';
const listeners = new Set<(state: DatabaseOwnership) => void>();
let release: (() => Promise<void>) | null = null;
let letGo: (() => void) | null = null;
let granted: () => void = () => undefined;
let ownerNow: Promise<void> = new Promise<void>((resolve) => (granted = resolve));
let channel: BroadcastChannel | null = null;

function setState(next: DatabaseOwnership): void {
  state = next;
  for (const listener of listeners) listener(next);
}

const locks = (): LockManager | null => (typeof navigator !== 'undefined' && navigator.locks ? navigator.locks : null);

/** Holds the lock until `letGo` is called; `onHeld` runs once it is held. */
function hold(lock: Lock | null): Promise<void> | undefined {
  if (lock === null) return undefined;
  setState('owner');
  granted();
  return new Promise<void>((resolve) => (letGo = resolve));
}

async function giveUp(): Promise<void> {
  if (state !== 'owner') return;
  try {
    await release?.();
  } catch (error) {
    recordError(error, 'databaseOwner release');
  }
  ownerNow = new Promise<void>((resolve) => (granted = resolve));
  const done = letGo;
  letGo = null;
  setState('released');
  done?.();
}

function listen(): void {
  if (channel !== null || typeof BroadcastChannel === 'undefined') return;
  channel = new BroadcastChannel(CHANNEL_NAME);
  channel.onmessage = (event: MessageEvent<Message>) => {
    if (event.data?.type === 'take-over') void giveUp();
  };
}

let started = false;
function start(): void {
  if (started) return;
  started = true;
  const manager = locks();
  // Without Web Locks (an old browser) there is no way to tell: the tab uses the database.
  if (manager === null) {
    setState('owner');
    granted();
    return;
  }
  listen();
  manager
    .request(LOCK_NAME, { ifAvailable: true }, (lock) => {
      if (lock === null) setState('elsewhere');
      return hold(lock);
    })
    .catch((error: unknown) => {
      recordError(error, 'databaseOwner');
      setState('owner');
      granted();
    });
}

export function whenOwner(): Promise<void> {
  start();
  return ownerNow;
}

export function databaseOwnership(): DatabaseOwnership {
  start();
  return state;
}

export function onDatabaseOwnership(listener: (state: DatabaseOwnership) => void): () => void {
  start();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export async function takeDatabaseHere(): Promise<void> {
  const manager = locks();
  if (manager === null || state === 'owner' || state === 'waiting') return;
  setState('waiting');
  listen();
  channel?.postMessage({ type: 'take-over' } satisfies Message);
  // Given once the other tab has closed its handle and let go.
  void manager.request(LOCK_NAME, (lock) => hold(lock)).catch((error: unknown) => recordError(error, 'databaseOwner'));
  await ownerNow;
}

export function onReleaseRequested(releaseHandle: () => Promise<void>): void {
  release = releaseHandle;
}
