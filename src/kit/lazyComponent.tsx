import React, { useEffect, useState, type ComponentType } from 'react';

export type LazyComponent<P> = ComponentType<P> & {
  /** Fetches the code ahead of first use; a failed fetch is tried again at the next use. */
  preload(): Promise<void>;
};

/**
 * A control whose code is fetched when it is first drawn (on the web an on-demand bundle of its
 * own, with the libraries only it brings), for controls that a page's first screen does not
 * show. Until the code is in, `Placeholder` is drawn with the same props in its place.
 */
export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>, Placeholder: ComponentType<P>): LazyComponent<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetchCode = () =>
    (pending ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    ));

  function Lazy(props: P) {
    const [, setReady] = useState(0);
    useEffect(() => {
      if (loaded) return undefined;
      let mounted = true;
      fetchCode().then(
        () => mounted && setReady((count) => count + 1),
        () => undefined,
      );
      return () => {
        mounted = false;
      };
    }, []);
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Placeholder {...props} />;
  }
  return Object.assign(Lazy, { preload: () => fetchCode().then(() => undefined, () => undefined) });
}
