import React from 'react';
import { FETCH_STATUSES } from '../constants';

/** A load status record, or anything record-like that may lack a status. */
export type LoadStatusRecord = { status?: number | null } | null | undefined;

export function isLoading(data: LoadStatusRecord): boolean {
  return data != null && data.status === FETCH_STATUSES.PENDING;
}

export interface LoadingWrapperProps {
  data: LoadStatusRecord;
  loadingIndicator?: React.ReactNode;
  children?: React.ReactNode;
}

/** Shows the content, and the indicator drawn over it while `data` is loading. */
export function LoadingWrapper({ data, loadingIndicator = null, children }: LoadingWrapperProps) {
  return (
    <>
      {children}
      {isLoading(data) ? loadingIndicator : null}
    </>
  );
}
