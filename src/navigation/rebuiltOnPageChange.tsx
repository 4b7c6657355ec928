import React, { createContext, useContext, type ComponentType } from 'react';

/**
 * Counts the workflow tab-bar presses that changed the page. Pages wrapped with
 * `rebuiltOnPageChange` are mounted anew at each count, so they rebuild from the store.
 */
export const PageChangeContext = createContext(0);

export function rebuiltOnPageChange<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Rebuilt(props: P) {
    const pageChanges = useContext(PageChangeContext);
    return <Page key={pageChanges} {...props} />;
  }
  Rebuilt.displayName = `Rebuilt(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Rebuilt;
}
