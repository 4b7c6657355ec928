import { useEffect } from 'react';
import { useIsFocused } from '@react-navigation/native';
import { FETCH_STATUSES } from '../../constants';
import {
  loadBeltCategories,
  loadBeltLengths,
  loadBeltModels,
  loadBeltPitchs,
  loadBeltProfiles,
  loadBeltWidths,
} from '../../store/beltMasterActions';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import type { BeltRecord } from '../../store/belt';
import { hasPitch, nameOf } from './selection';

/**
 * Categories when the page has focus and the list is still empty (not while a download runs, nor
 * after one failed). Watching the list's emptiness rather than every change of the slice keeps a
 * failing query from asking again for ever.
 */
export function useCategoryList(): void {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const status = useAppSelector((state) => state.beltMaster.payload.status);
  const empty = useAppSelector((state) => state.beltMaster.categoryList.length === 0);

  useEffect(() => {
    if (focused && empty && (status === FETCH_STATUSES.NONE || status === FETCH_STATUSES.SUCCESS)) dispatch(loadBeltCategories());
  }, [dispatch, focused, empty, status]);
}

/** The lists under the category, each reloaded when one of its parents changes while the panel is shown. */
export function useSelectionLists(selection: BeltRecord, shown: boolean): void {
  const dispatch = useAppDispatch();
  const category = nameOf(selection.category);
  const model = nameOf(selection.model);
  const profile = nameOf(selection.profile);
  const pitched = hasPitch(selection.category);

  useEffect(() => {
    if (shown && category !== null) dispatch(loadBeltModels(category));
  }, [dispatch, shown, category]);

  useEffect(() => {
    if (shown && category !== null) dispatch(loadBeltProfiles(category, model));
  }, [dispatch, shown, category, model]);

  useEffect(() => {
    if (!shown || category === null) return;
    dispatch(loadBeltWidths(category, model, profile));
    dispatch(loadBeltLengths(category, model, profile));
    if (pitched) dispatch(loadBeltPitchs(category, model, profile));
  }, [dispatch, shown, category, model, profile, pitched]);
}
