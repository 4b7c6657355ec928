import { useEffect, useState } from 'react';
import { BeltDataService } from '../../../data/catalogue/BeltDataService';
import { defaultBeltLines, type BeltLine } from '../../../engine';
import { dimensionList, massList, pitchList } from '../calculation/beltLists';

/** The belt lists the Calculation page offers: the catalogue's, or the built-in ones where it has none. */
export async function loadBeltLines(): Promise<BeltLine[]> {
  const service = () => new BeltDataService();
  const pitches = pitchList(await service().fetchDimensionForSynchroBelt(undefined, ['pitch']));
  return Promise.all(
    pitches.map(async (pitch) => {
      const [widths, lengths, masses] = await Promise.all([
        service().fetchDimensionForSynchroBelt(pitch, ['width']),
        service().fetchDimensionForSynchroBelt(pitch, ['length']),
        service().fetchMassForSynchroBelt(pitch),
      ]);
      return { pitch, widths: dimensionList(widths, 'width'), lengths: dimensionList(lengths, 'length'), masses: massList(masses) };
    }),
  );
}

/** The lists, loaded once per mount; null until they are there. */
export function useBeltLines(): BeltLine[] | null {
  const [lines, setLines] = useState<BeltLine[] | null>(null);
  useEffect(() => {
    let live = true;
    loadBeltLines().then(
      (loaded) => live && setLines(loaded),
      // The service answers with the built-in lists on a failed query; this is the same, one step up.
      () => live && setLines(defaultBeltLines()),
    );
    return () => {
      live = false;
    };
  }, []);
  return lines;
}
