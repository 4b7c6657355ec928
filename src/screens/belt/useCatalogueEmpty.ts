import { useEffect, useState } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { FETCH_STATUSES } from '../../constants';
import { checkCatalogueEmpty } from '../../store/beltMasterActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';

/**
 * Whether the catalogue holds no belt, asked again whenever the page gains focus or a download
 * ends; null while not known, and while a download runs.
 */
export function useCatalogueEmpty(): boolean | null {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const status = useAppSelector((state) => state.beltMaster.payload.status);
  const [empty, setEmpty] = useState<boolean | null>(null);
  useEffect(() => {
    if (!focused || status === FETCH_STATUSES.PENDING) return;
    let current = true;
    void dispatch(checkCatalogueEmpty()).then((answer) => {
      if (current) setEmpty(answer);
    });
    return () => {
      current = false;
    };
  }, [dispatch, focused, status]);
  return status === FETCH_STATUSES.PENDING ? null : empty;
}
