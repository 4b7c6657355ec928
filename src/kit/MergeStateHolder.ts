import { useCallback, useRef, useState } from 'react';

export type AnyRecord = Record<string, unknown>;

/** A copy of `held` with every field of `partial` written over. */
export function mergeRecord<T extends object>(held: T, partial: Partial<T>): T {
  return { ...held, ...partial };
}

/** A screen's working copy of a record, merged field by field. */
export class MergeStateHolder<T extends object = AnyRecord> {
  private record: T;

  constructor(initial?: T) {
    this.record = { ...(initial ?? ({} as T)) };
  }

  get state(): T {
    return this.record;
  }

  /** Replaces the held record by the merged copy and returns it. */
  merge(partial: Partial<T>): T {
    this.record = mergeRecord(this.record, partial);
    return this.record;
  }
}

/**
 * Hook form: `[record, merge, mergeQuietly]`. `merge` returns the merged record at once, so a
 * screen can send the whole copy with its update action in the same handler; merges made in
 * one handler build on each other. `mergeQuietly` merges the same way without redrawing: for a
 * value nothing on the screen shows from the copy; the next `merge` carries it along.
 */
export function useMergeState<T extends object = AnyRecord>(
  initial?: T | (() => T),
): [T, (partial: Partial<T>) => T, (partial: Partial<T>) => T] {
  const holder = useRef<MergeStateHolder<T> | null>(null);
  if (holder.current === null) {
    holder.current = new MergeStateHolder<T>(typeof initial === 'function' ? (initial as () => T)() : initial);
  }
  const [record, setRecord] = useState<T>(holder.current.state);
  const merge = useCallback((partial: Partial<T>) => {
    const next = holder.current!.merge(partial);
    setRecord(next);
    return next;
  }, []);
  const mergeQuietly = useCallback((partial: Partial<T>) => holder.current!.merge(partial), []);
  return [record, merge, mergeQuietly];
}
