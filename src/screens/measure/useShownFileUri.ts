import { useEffect, useState } from 'react';
import { shownFileUri } from '../../data/drives/storedFiles';

type Stored = string | null | undefined;
const UNRESOLVED = Symbol('unresolved');

/**
 * The address a kept photo or video is shown from. Slices and saved drives hold where the file is
 * kept, which in a browser is not an address the page can load; null while unknown or gone.
 */
export function useShownFileUri(stored: Stored): string | null {
  const [resolved, setResolved] = useState<{ stored: Stored | typeof UNRESOLVED; uri: string | null }>(() => {
    const now = shownFileUri(stored);
    return now instanceof Promise ? { stored: UNRESOLVED, uri: null } : { stored, uri: now };
  });
  useEffect(() => {
    if (resolved.stored === stored) return undefined;
    const now = shownFileUri(stored);
    if (!(now instanceof Promise)) {
      setResolved({ stored, uri: now });
      return undefined;
    }
    let live = true;
    void now.then((uri) => {
      if (live) setResolved({ stored, uri });
    });
    return () => {
      live = false;
    };
  }, [stored, resolved.stored]);
  return resolved.stored === stored ? resolved.uri : null;
}
