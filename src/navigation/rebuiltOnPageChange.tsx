import React, { createContext, useContext, type ComponentType } from 'react';
import type { WorkflowPageParams } from './types';

/**
 * Counts the workflow tab-bar presses that changed the page. Pages wrapped with
 * `rebuiltOnPageChange` are mounted anew at each count, and when opened with a new `rebuild`
 * parameter, so they rebuild from the store.
 */
export const PageChangeContext = createContext(0);

export function rebuiltOnPageChange<P extends object>(Page: ComponentType<P>): ComponentType<P> {
  function Rebuilt(props: P) {
    const pageChanges = useContext(PageChangeContext);
    // Opened with a new `rebuild` value (a screen that wrote the page's slice for it): built anew too.
    const rebuild = (props as { route?: { params?: WorkflowPageParams } }).route?.params?.rebuild;
    return <Page key={rebuild === undefined ? pageChanges : `${pageChanges}:${rebuild}`} {...props} />;
  }
  Rebuilt.displayName = `Rebuilt(${Page.displayName ?? Page.name ?? 'Page'})`;
  return Rebuilt;
}
