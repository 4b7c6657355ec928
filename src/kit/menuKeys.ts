/* Keyboard rules of an open option list: which entry the arrows move the focus to. */

/** The entry to focus after `key`, with `current` focused now (-1: none) among `count`; null: not a moving key. */
export function focusAfterKey(key: string, current: number, count: number): number | null {
  if (count === 0) return null;
  switch (key) {
    case 'ArrowDown':
      return current < 0 ? 0 : (current + 1) % count;
    case 'ArrowUp':
      return current < 0 ? count - 1 : (current - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
