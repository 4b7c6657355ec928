import { useCallback, useRef, useState } from 'react';
import { makeAndOfferReport } from './makeReport';
import type { ReportSource } from './reportContent';

/**
 * A report maker for a page: `make` takes the drive at the moment of the press; while a report is
 * being made, further presses are ignored and `busy` is true.
 */
export function useReport() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const make = useCallback(async (source: () => ReportSource | null) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await makeAndOfferReport(source());
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return { busy, make };
}
