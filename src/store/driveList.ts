import type { DriveRow } from '../data/drives/DriveDB';
import { createAction, createReducer, original, type Draft } from '@reduxjs/toolkit';

/** One saved drive as the drives screen lists it. */
export interface DriveListEntry {
  name: string;
  /** The record's data as JSON text. */
  data: string;
  selected: boolean;
  /**
   * Key within this list only: a load sets it to the row's position, and an added drive gets the
   * next free number.
   */
  id: number;
  /** Present for entries read from the table. */
  timestamp?: string;
}

export interface DriveListState {
  payload: DriveListEntry[];
  filterPayload: DriveListEntry[];
  /**
   * Text matched against entry names, kept so that a load, an add or a put-back can apply the same
   * filter again.
   */
  searchDriveId: string;
  selectedAll: boolean;
  /**
   * After a selection this tells whether an entry of the full list is selected, so one hidden by
   * the filter still counts.
   */
  activeAction: boolean;
}

export const VESSA_DRIVELIST = 'VESSA_DRIVELIST';
export const VESSA_DRIVELIST_ADD_DRIVE = 'VESSA_DRIVELIST_ADD_DRIVE';
export const VESSA_DRIVELIST_UPDATENAME = 'VESSA_DRIVELIST_UPDATENAME';
export const VESSA_DRIVELIST_OVERRIDE_DRIVENAME = 'VESSA_DRIVELIST_OVERRIDE_DRIVENAME';
export const VESSA_DRIVELIST_SELECTDRIVE = 'VESSA_DRIVELIST_SELECTDRIVE';
export const VESSA_DRIVELIST_SELECTALL = 'VESSA_DRIVELIST_SELECTALL';
export const VESSA_DRIVELIST_REMOVEALL = 'VESSA_DRIVELIST_REMOVEALL';
export const VESSA_DRIVELIST_FILTER = 'VESSA_DRIVELIST_FILTER';
/** Entries whose rows a removal could not delete. */
export const VESSA_DRIVELIST_PUT_BACK = 'VESSA_DRIVELIST_PUT_BACK';

export const driveListInitialState: Readonly<DriveListState> = {
  payload: [],
  filterPayload: [],
  searchDriveId: '',
  selectedAll: false,
  activeAction: false,
};

/** A list entry of a drive just saved: what the table holds for it. */
export interface SavedDrive {
  name: string;
  data: string;
  timestamp?: string;
}

/** Rows as the table returns them. */
export type StoredDriveRow = DriveRow;

const anySelected = (entries: readonly DriveListEntry[]) => entries.some((entry) => entry.selected);
/** A name as the search compares it: without accents, in lower case ("Fän" finds "fan"). */
const searchForm = (text: string) => text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase();
/** Whether a drive name contains the search text, blind to letter case and accents. */
export const nameMatches = (name: string, text: string): boolean => searchForm(name).includes(searchForm(text));
const matching = (entries: readonly DriveListEntry[], text: string) => entries.filter((entry) => nameMatches(entry.name, text));
const renamed = (entries: readonly DriveListEntry[], id: number, name: string) =>
  entries.map((entry) => (entry.id === id ? { ...entry, name } : entry));

/**
 * The new selected and id follow the row spread, so they win over fields of the same name in a
 * row. Three rows get ids 0, 1 and 2.
 */
function listed(state: DriveListState, rows: readonly StoredDriveRow[]): DriveListState {
  const payload = rows.map((row, index) => ({ ...row, selected: false, id: index }));
  // Ids are given anew by position, so the filtered list is rebuilt from the new entries to keep them matching.
  return { ...state, payload, filterPayload: matching(payload, state.searchDriveId), activeAction: false };
}

function added(state: DriveListState, saved: SavedDrive): DriveListState {
  const taken = [...state.payload, ...state.filterPayload].map((entry) => entry.id);
  const replaced = state.payload.find((entry) => entry.name === saved.name);
  const entry: DriveListEntry = replaced
    ? { ...saved, id: replaced.id, selected: state.selectedAll }
    : { ...saved, id: taken.length === 0 ? 0 : Math.max(...taken) + 1, selected: false };
  const others = (entries: readonly DriveListEntry[]) => entries.filter((item) => item.name !== saved.name);
  const filterPayload = others(state.filterPayload);
  return {
    ...state,
    payload: [entry, ...others(state.payload)],
    filterPayload: nameMatches(entry.name, state.searchDriveId) ? [entry, ...filterPayload] : filterPayload,
  };
}

/**
 * Renames an entry to a name that another may hold, dropping the other holder. Renaming id 2 from
 * "A" to "B" while id 5 is "B" removes id 5 and leaves id 2 as "B".
 */
function overridden(state: DriveListState, { entry, name }: RenamePayload): DriveListState {
  // The entry renamed to its own name holds that name too; it must stay.
  const keep = (entries: readonly DriveListEntry[]) => renamed(entries.filter((item) => item.name !== name || item.id === entry.id), entry.id, name);
  const payload = keep(state.payload);
  return { ...state, payload, filterPayload: keep(state.filterPayload), activeAction: false, selectedAll: payload.length > 0 };
}

function selected(state: DriveListState, { entry, flag }: SelectPayload): DriveListState {
  const mark = (entries: readonly DriveListEntry[]) =>
    entries.map((item) => (item.id === entry.id ? { ...item, selected: flag } : item));
  const payload = mark(state.payload);
  return { ...state, payload, filterPayload: mark(state.filterPayload), activeAction: anySelected(payload) };
}

/**
 * Marks the full list, including entries the filter hides. On an empty list activeAction stays
 * false whatever the flag.
 */
function allSelected(state: DriveListState, flag: boolean): DriveListState {
  const mark = (entries: readonly DriveListEntry[]) => entries.map((item) => ({ ...item, selected: flag }));
  const payload = mark(state.payload);
  return { ...state, payload, filterPayload: mark(state.filterPayload), selectedAll: flag, activeAction: anySelected(payload) };
}

/**
 * Only the state changes here; a caller that may need to put entries back must keep them, since
 * they are gone from both lists afterwards.
 */
function removed(state: DriveListState): DriveListState {
  const payload = state.payload.filter((entry) => !entry.selected);
  return {
    ...state,
    payload,
    filterPayload: state.filterPayload.filter((entry) => !entry.selected),
    activeAction: false,
    selectedAll: payload.length > 0,
  };
}

/** Entries whose rows could not be deleted go back at the end, still selected so they can be removed again. */
function putBack(state: DriveListState, entries: readonly DriveListEntry[]): DriveListState {
  // Returning the same object keeps the slice's identity, so selecting components are not redrawn
  // for nothing.
  if (entries.length === 0) return state;
  const payload = [...state.payload, ...entries];
  return {
    ...state,
    payload,
    filterPayload: [...state.filterPayload, ...matching(entries, state.searchDriveId)],
    activeAction: anySelected(payload),
    selectedAll: true,
  };
}

export interface RenamePayload {
  entry: DriveListEntry;
  name: string;
}

export interface SelectPayload {
  entry: DriveListEntry;
  flag: boolean;
}

export const driveListRead = createAction<StoredDriveRow[]>(VESSA_DRIVELIST);
export const driveAdded = createAction<SavedDrive>(VESSA_DRIVELIST_ADD_DRIVE);
export const driveRenamed = createAction<RenamePayload>(VESSA_DRIVELIST_UPDATENAME);
export const driveNameOverridden = createAction<RenamePayload>(VESSA_DRIVELIST_OVERRIDE_DRIVENAME);
export const driveSelected = createAction<SelectPayload>(VESSA_DRIVELIST_SELECTDRIVE);
export const allDrivesSelected = createAction<boolean>(VESSA_DRIVELIST_SELECTALL);
export const selectedDrivesRemoved = createAction(VESSA_DRIVELIST_REMOVEALL);
export const drivesPutBack = createAction<DriveListEntry[]>(VESSA_DRIVELIST_PUT_BACK);
export const driveListFiltered = createAction<string>(VESSA_DRIVELIST_FILTER);

/**
 * The rules above work on the plain state; a case reducer gets a draft of it, which no rule
 * changes, so they are given the value the draft stands for (reading through a draft would wrap
 * every entry of a long list).
 */
const onPlain =
  <P>(rule: (state: DriveListState, payload: P) => DriveListState) =>
  (draft: Draft<DriveListState>, { payload }: { payload: P }) =>
    rule(original(draft) ?? draft, payload);

export const driveListReducer = createReducer(driveListInitialState, (builder) =>
  builder
    .addCase(driveListRead, onPlain(listed))
    .addCase(driveAdded, onPlain(added))
    .addCase(
      driveRenamed,
      onPlain((state, { entry, name }: RenamePayload) => ({
        ...state,
        payload: renamed(state.payload, entry.id, name),
        filterPayload: renamed(state.filterPayload, entry.id, name),
      })),
    )
    .addCase(driveNameOverridden, onPlain(overridden))
    .addCase(driveSelected, onPlain(selected))
    .addCase(allDrivesSelected, onPlain(allSelected))
    .addCase(selectedDrivesRemoved, onPlain(removed))
    .addCase(drivesPutBack, onPlain(putBack))
    .addCase(
      driveListFiltered,
      onPlain((state, text: string) => ({ ...state, filterPayload: matching(state.payload, text), searchDriveId: text })),
    ),
);

export const selectDriveList = (state: { driveList: DriveListState }) => state.driveList;
