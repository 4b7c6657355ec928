import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { FETCH_STATUSES } from '../../constants';
import { fetchCatalogueIsEmpty } from '../../data/catalogue/pickLists';
import { useAppSelector } from '../../store/hooks';

/**
 * Whether the catalogue holds no belt, asked again whenever the page gains focus or a download
 * ends; null while not known, and while a download runs.
 */
export function useCatalogueEmpty(): boolean | null {
  const focused = useIsFocused();
  const status = useAppSelector((state) => state.beltMaster.payload.status);
  const [empty, setEmpty] = useState<boolean | null>(null);
  useEffect(() => {
    if (!focused || status === FETCH_STATUSES.PENDING) return;
    let current = true;
    void fetchCatalogueIsEmpty().then((answer) => {
      if (current) setEmpty(answer);
    });
    return () => {
      current = false;
    };
  }, [focused, status]);
  return status === FETCH_STATUSES.PENDING ? null : empty;
}
