/* Mechanics shared by the record slices: plain actions, deferred creators and update/clear reducers. */

/** What every slice reducer receives. A type alias (not an interface) so it fits Redux's action type. */
export type PlainAction<P = unknown> = { type: string; payload?: P };

/** A callable the store runs at once with its dispatch; every action creator returns one. */
export type DeferredAction = (dispatch: (action: PlainAction) => unknown) => void;

/** A deferred action that dispatches exactly one plain action. */
export function deferred(type: string, payload?: unknown): DeferredAction {
  return (dispatch) => {
    dispatch({ type, payload });
  };
}

/** Freezes a plain value all the way down, so a shared initial value cannot be changed by a caller. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const member of Object.values(value as object)) deepFreeze(member);
  }
  return value;
}

/** A fresh, unfrozen copy of a plain value (records, lists, texts, numbers, flags, null). */
export function clonePlain<T>(value: T): T {
  if (Array.isArray(value)) return value.map(clonePlain) as T;
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {};
    for (const [key, member] of Object.entries(value)) copy[key] = clonePlain(member);
    return copy as T;
  }
  return value;
}

/**
 * The update/clear rules of a record slice. Update replaces the slice by a shallow copy of
 * the payload (fields it lacks are gone; no payload gives an empty record). Clear puts a fresh
 * copy of the initial value in place, so it is a new value that selecting screens see.
 * Every other action leaves the slice as it is, keeping its identity.
 */
export function recordReducer<T extends object>(
  initial: T,
  types: { update: string; clear: string },
): (state: T | undefined, action: PlainAction) => T {
  return (state = clonePlain(initial), action) => {
    switch (action.type) {
      case types.update:
        return { ...(action.payload as object | undefined) } as T;
      case types.clear:
        return clonePlain(initial);
      default:
        return state;
    }
  };
}
