import { BUTTON_STATES, type ButtonState } from '../../kit/enums';
import type { DriveListEntry, DriveListState } from '../../store';

/** The entries the list shows: the filtered ones while there is search text, else all. */
export const shownEntries = (list: DriveListState, searchText: string): DriveListEntry[] =>
  searchText !== '' ? list.filterPayload : list.payload;

/** Whether any saved drive (searched or not) already has exactly this name. */
export const hasDriveNamed = (list: DriveListState, name: string): boolean => list.payload.some((entry) => entry.name === name);

export const removeButtonState = (activeAction: boolean): ButtonState =>
  activeAction ? BUTTON_STATES.NORMAL : BUTTON_STATES.INACTIVE;

/** A name of nothing but blanks is no name: refused like an empty one. */
export const isBlankName = (name: string): boolean => name.trim() === '';
