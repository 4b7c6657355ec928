/*
 * Drives the Belt page inside the whole rendered app, against a test database filled from a small
 * fixture. Presses and simulated gestures go in at the top, and the checks read both the `belt`
 * and `beltMaster` slices and what is on the screen. The lists and results arrive after queries,
 * so a choice is usually followed by a wait before the next check. The expected lists and counts
 * follow from the fixture's rows, so changing a row means working them out again.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { pickFromDropdown, renderApp } from '../../app/testing';
import { FETCH_STATUSES } from '../../constants';
import { BeltDB } from '../../data/catalogue/BeltDB';
import { getRecordedErrors, resetCrashReporter } from '../../data/platform/crashReporter';
import { useTestDatabase, type TestDatabase } from '../../data/testing/testDatabase';
import { updateBelt, type BeltRecord } from '../../store/belt';
import { BELT_MASTER_DATA_UPDATE_PENDING, BELT_MASTER_DATA_UPDATE_SUCCESS } from '../../store/beltMaster';

/* A small catalogue: two synchronous models, V-belts without pitch, flat belts marking no filter. */
const FIXTURE = [
  { id: 1, category: 'Synchronous', model: 'S1', profile: 'T5', pitch: '5', width: '10#16', length: '500', description: 'S1 T5', pdf: 'synchro_timing.pdf', openEnd_yes: '1', black_no: '1', black_yes: '0', other_color: 'Blue,Green' },
  { id: 2, category: 'Synchronous', model: 'S1', profile: 'T10', pitch: '10', width: '16#25', length: '640#700', description: 'S1 T10 narrow', pdf: 'synchro_timing.pdf', openEnd_no: '1', black_no: '1', black_yes: '0', other_color: 'Red' },
  { id: 3, category: 'Synchronous', model: 'S1', profile: 'T10', pitch: '10', width: '120', length: '1640', description: 'S1 T10 wide', pdf: ' Custom Belt-Guide.pdf ', openEnd_yes: '1', black_no: '0', black_yes: '1' },
  { id: 4, category: 'Synchronous', model: 'S2', profile: 'HTD 8M', pitch: '8', width: '12', length: '800', description: 'S2 twelve', pdf: 'missing.pdf' },
  { id: 5, category: 'Synchronous', model: 'S2', profile: 'HTD 8M', pitch: '8', width: '20#12#36', length: '800', description: 'S2 list', pdf: 'kordaline_carbon.pdf' },
  { id: 6, category: 'V-Belt', model: 'VA', profile: 'A', width: '13', length: '1000#1200', description: 'VA', pdf: 'vbelt_classic.pdf', reinforced_yes: '1', cord_list: 'Carbon,Aramid' },
  { id: 7, category: 'Flat', model: 'F', profile: 'FL-2', width: '20', length: '900', description: 'F', pdf: 'flat_transmission.pdf', openEnd_yes: '0' },
];

let db: TestDatabase;
// The rows must be stored before a page renders, because the page queries them as soon as it
// opens. The crash reporter is reset so that recorded errors read in a test were recorded during
// that test.
beforeEach(async () => {
  db = await useTestDatabase();
  await new BeltDB().addMultipleRecords(FIXTURE);
  resetCrashReporter();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
// Returns the result of `close`, so Jest waits for it if it is a promise.
afterEach(() => db.close());

type Store = Awaited<ReturnType<typeof renderApp>>['store'];

/**
 * Opens the app and then the Belt tab. `before` runs between the two: the page copies the `belt`
 * slice once when it is created, so a stored selection has to be dispatched before the tab is
 * pressed.
 */
async function openBelt(before?: (store: Store) => void) {
  const app = await renderApp();
  before?.(app.store);
  await act(async () => {
    fireEvent.press(screen.getByTestId('workflow-tab-Belt'));
  });
  // Six categories are awaited although the fixture's rows use three, so this list is not drawn
  // from those rows alone. The wait also makes sure the radio entries can be pressed when the
  // helper returns.
  await waitFor(() => expect(app.store.getState().beltMaster.categoryList).toHaveLength(6));
  return app.store;
}

const names = (list: { name: string }[]) => list.map((item) => item.name);
const lists = (store: Store) => {
  const { modelList, profileList, widthList, lengthList, pitchList } = store.getState().beltMaster;
  return { models: names(modelList), profiles: names(profileList), widths: names(widthList), lengths: names(lengthList), pitches: names(pitchList) };
};
/**
 * Reduces each stored choice to its name, with null for no choice, and passes `toggleData` through
 * unchanged, so a test can compare the whole selection in one literal.
 */
const chosen = (store: Store) => {
  const belt = store.getState().belt;
  const name = (field: keyof Omit<BeltRecord, 'toggleData'>) => belt[field]?.name ?? null;
  return { category: name('category'), model: name('model'), profile: name('profile'), width: name('width'), length: name('length'), pitch: name('pitch'), toggleData: belt.toggleData };
};

/** The composite element behind a test id that carries the given handler. */
const withHandler = (testID: string, handler: string) =>
  screen.UNSAFE_getAllByProps({ testID }).find((node) => typeof node.props[handler] === 'function')!;

async function chooseCategory(name: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(`belt-category-${name}`));
  });
}
const choose = pickFromDropdown;
/**
 * Taps the filter's switch at the end of the track on the choice's side, as a user does (from
 * none or the other side, a tap goes to that side); the switch reports when its move ends.
 */
async function setFilter(id: number, choice: 'Yes' | 'No') {
  // The tap position decides the choice: 1 from the left edge means Yes, 1 from the right edge
  // means No. The width is read from the flattened style, since a style prop may be a nested
  // array.
  const track = screen.getByTestId(`filter-${id}-switch`);
  const width = StyleSheet.flatten(track.props.style).width as number;
  const x = choice === 'Yes' ? 1 : width - 1;
  await act(async () =>
    fireGestureHandler(getByGestureTestId(`filter-${id}-switch-tap`), [
      { state: State.BEGAN, x, y: 10 },
      { state: State.ACTIVE, x, y: 10 },
      { state: State.END, x, y: 10 },
    ]),
  );
  // Confirms that the switch has settled on the choice before the caller goes on to check the
  // store or the results.
  expect(screen.getByTestId(`filter-${id}-switch`).props['aria-valuetext']).toBe(choice);
}
/**
 * `findByTestId` waits for the title to exist, not for its text to change. Once a title is shown,
 * an expected new count therefore needs a `waitFor` around this call.
 */
const resultsTitle = async () => (await screen.findByTestId('belt-results-title')).props.children as string;

// Walks down the selection and back up: category, model, profile and dimensions are chosen, then
// the profile, the model and the category are changed in turn to see what each one clears.
test('each choice reloads the lists below it and clears the choices it governs', async () => {
  const store = await openBelt();
  expect(screen.getAllByRole('radio').map((entry) => entry.props.accessibilityLabel)).toEqual(['V-Belt', 'Synchronous', 'Flat', 'Poly-V', 'VariSpeed', 'Speciality']);

  await chooseCategory('Synchronous');
  // Pitches are ordered as numbers; as text, '10' would come before '5'.
  await waitFor(() => expect(lists(store).pitches).toEqual(['5', '8', '10']));
  // Profiles come in the database's order.
  expect([...lists(store).profiles].sort()).toEqual(['HTD 8M', 'T10', 'T5']);
  // Multi-value cells are split at '#' and merged without duplicates. Widths '10#16', '16#25',
  // '120', '12' and '20#12#36' give 10, 12, 16, 20, 25, 36 and 120, with 12 and 16 listed once
  // each.
  expect(lists(store)).toMatchObject({ models: ['S1', 'S2'], widths: ['10', '12', '16', '20', '25', '36', '120'], lengths: ['500', '640', '700', '800', '1640'], pitches: ['5', '8', '10'] });
  expect(screen.getByTestId('belt-category-Synchronous')).toBeChecked();

  await choose('belt-model', 'S1');
  await waitFor(() => expect([...lists(store).profiles].sort()).toEqual(['T10', 'T5']));
  await choose('belt-profile', 'T10');
  // Rows 2 and 3 are the ones with S1 and T10, so the widths are 16, 25 and 120 and the lengths
  // 640, 700 and 1640.
  await waitFor(() => expect(lists(store)).toMatchObject({ widths: ['16', '25', '120'], lengths: ['640', '700', '1640'], pitches: ['10'] }));
  // The model list still follows the category alone.
  expect(lists(store).models).toEqual(['S1', 'S2']);

  await choose('belt-width', '16');
  await choose('belt-pitch', '10');
  await choose('belt-length', '640');
  expect(chosen(store)).toMatchObject({ category: 'Synchronous', model: 'S1', profile: 'T10', width: '16', length: '640', pitch: '10' });
  await setFilter(1, 'No');

  await choose('belt-profile', 'T5');
  // A new profile clears the three dimensions, since the old values may not exist for it: T5 comes
  // in width 10 or 16 and length 500.
  expect(chosen(store)).toMatchObject({ profile: 'T5', width: null, length: null, pitch: null });
  await choose('belt-width', '10');
  await choose('belt-model', 'S2');
  // A new model also clears the profile. The filter set earlier survives both changes, because
  // only a category choice resets `toggleData`.
  expect(chosen(store)).toMatchObject({ model: 'S2', profile: null, width: null, length: null, pitch: null, toggleData: { '1': [{ fieldName: 'openEnd_no', fieldValue: '1' }] } });

  // The same category again starts everything over, the filters too.
  await chooseCategory('Synchronous');
  expect(chosen(store)).toEqual({ category: 'Synchronous', model: null, profile: null, width: null, length: null, pitch: null, toggleData: null });
  await waitFor(() => expect(withHandler('filter-1-switch', 'onChange').props.initialChoice).toBe(''));
});

test('V-Belt: the pitch drop-down is dimmed and disabled, and no pitch query runs', async () => {
  const store = await openBelt();
  // Empties the statement log in place, so the pitch check below sees just the queries caused by
  // choosing V-Belt.
  db.statements.length = 0;
  await chooseCategory('V-Belt');
  await waitFor(() => expect(lists(store).widths).toEqual(['13']));
  expect(withHandler('belt-pitch', 'onSelectValue').props.isDisabled).toBe(true);
  expect(db.statements.filter((statement) => /SELECT DISTINCT pitch /.test(statement.sql))).toEqual([]);
  // Reinforced offers Cord only at Yes.
  await setFilter(22, 'No');
  expect(screen.queryByTestId('filter-22-dropdown')).toBeNull();
  await setFilter(22, 'Yes');
  // The options come from the row's `cord_list`, 'Carbon,Aramid', split at the comma and kept in
  // that order.
  expect(withHandler('filter-22-dropdown', 'onSelectValue').props.data).toEqual([{ name: 'Carbon' }, { name: 'Aramid' }]);
});

test('results: count title, whole-element widths, filters narrowing, a list filter without value not narrowing', async () => {
  const store = await openBelt();
  await chooseCategory('Synchronous');
  expect(await resultsTitle()).toBe('5 Belt results found');

  // Width 12 matches row 4 ('12') and row 5 ('20#12#36'). Row 3 has '120', which contains the text
  // 12 but is another width, so a plain substring search would wrongly give three results.
  await choose('belt-width', '12');
  await waitFor(async () => expect(await resultsTitle()).toBe('2 Belt results found'));
  expect(screen.getByText('S2 twelve')).toBeOnTheScreen();
  expect(screen.getByText('S2 list')).toBeOnTheScreen();
  expect(screen.queryByText('S1 T10 wide')).toBeNull();

  // Choosing the category again drops the width, which brings all five Synchronous rows back
  // before the filters are tried.
  await chooseCategory('Synchronous');
  await waitFor(async () => expect(await resultsTitle()).toBe('5 Belt results found'));
  // Black at No offers Color; with no colour chosen yet it narrows only by black_no.
  await setFilter(21, 'No');
  // Rows 1 and 2 have `black_no` '1' and `black_yes` '0'. Row 3 has them the other way round, and
  // rows 4 and 5 have neither.
  await waitFor(async () => expect(await resultsTitle()).toBe('2 Belt results found'));
  expect(chosen(store).toggleData).toEqual({ '21': [{ fieldName: 'black_no', fieldValue: '1' }, { fieldName: 'black_yes', fieldValue: '0' }, { fieldName: 'other_color', fieldValue: '' }] });
  // The colours are gathered from several rows, 'Blue,Green' and 'Red'. They are sorted here
  // because their order is not part of the check.
  expect(names(withHandler('filter-21-dropdown', 'onSelectValue').props.data).sort()).toEqual(['Blue', 'Green', 'Red']);
  // Blue leaves row 1. That row is marked `openEnd_yes` and not `openEnd_no`, so setting filter 1
  // to No afterwards leaves nothing.
  await choose('filter-21-dropdown', 'Blue');
  await waitFor(async () => expect(await resultsTitle()).toBe('1 Belt results found'));
  await setFilter(1, 'No');
  await waitFor(() => expect(screen.getByTestId('belt-results-message')).toHaveTextContent('No results found'));
});

test('a page created anew shows the stored selection and filters', async () => {
  // Dispatched before the page exists, so the selection can reach the controls only through the
  // copy taken at creation.
  const store = await openBelt((s) =>
    s.dispatch(
      updateBelt({
        category: { name: 'Synchronous' },
        model: { name: 'S1' },
        profile: null,
        width: null,
        length: null,
        pitch: null,
        toggleData: { '1': [{ fieldName: 'openEnd_yes', fieldValue: '1' }], '21': [{ fieldName: 'black_no', fieldValue: '1' }, { fieldName: 'black_yes', fieldValue: '0' }, { fieldName: 'other_color', fieldValue: 'Blue' }] },
      }),
    ),
  );
  await waitFor(() => expect(withHandler('filter-1-switch', 'onChange').props.initialChoice).toBe('Yes'));
  expect(withHandler('filter-21-switch', 'onChange').props.initialChoice).toBe('No');
  expect(withHandler('filter-21-dropdown', 'onSelectValue').props.value).toBe('Blue');
  expect(withHandler('belt-model', 'onSelectValue').props.value).toEqual({ name: 'S1' });
  // Of the three S1 rows, 1 and 3 are marked `openEnd_yes`; `black_no` '1' then rules out row 3,
  // which leaves row 1.
  expect(await resultsTitle()).toBe('1 Belt results found');
  expect(chosen(store).model).toBe('S1');
});

test('a result opens its document by the key rule; one the app lacks opens an empty viewer and is recorded', async () => {
  await openBelt();
  await chooseCategory('Synchronous');
  // This row's `pdf` value has spaces around it and capital letters, and it must still lead to a
  // document.
  const entry = await screen.findByText('S1 T10 wide');
  await act(async () => {
    fireEvent.press(entry);
  });
  expect(await screen.findByTestId('native-pdf')).toBeOnTheScreen();
  expect(screen.getByTestId('document-viewer')).toBeOnTheScreen();
  await act(async () => {
    fireEvent.press(screen.getByTestId('document-viewer-back'));
  });
  expect(screen.queryByTestId('document-viewer')).toBeNull();

  await act(async () => {
    fireEvent.press(screen.getByText('S2 twelve'));
  });
  expect(await screen.findByTestId('pdf-view-empty')).toBeOnTheScreen();
  // The recorded message carries the row's `pdf` value, which tells which catalogue entry lacks
  // its document.
  expect(getRecordedErrors().map((error) => error.message)).toContainEqual(expect.stringContaining('missing.pdf'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('document-viewer-close'));
  });
  expect(screen.queryByTestId('document-viewer')).toBeNull();
});

test('while the catalogue downloads the overlay and its progress cover the page and the pickers are hidden', async () => {
  const store = await openBelt();
  // The category has to be chosen before the download state is set, because the pickers are not
  // rendered while it lasts.
  await chooseCategory('Flat');
  await act(async () => {
    // The pending action is dispatched directly, so the progress shown comes from this payload
    // alone: 2500 stored of 10000.
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_PENDING, payload: { stored: 2500, total: 10000 } });
  });
  expect(screen.getByText('Belt data is being loaded...\nThis is one time activity.\nIt will take 3-15 minutes.')).toBeOnTheScreen();
  expect(screen.getByText('2500 of 10000')).toBeOnTheScreen();
  expect(screen.queryByTestId('belt-selection-panel')).toBeNull();
  // A category whose rows mark no filter column shows only the heading.
  expect(screen.getByTestId('advanced-filters')).toHaveTextContent('SELECT "YES/NO" FOR ADDITIONAL NEEDS');
  await act(async () => {
    store.dispatch({ type: BELT_MASTER_DATA_UPDATE_SUCCESS, payload: {} });
  });
  expect(screen.queryByTestId('belt-loading-overlay')).toBeNull();
  expect(screen.getByTestId('belt-selection-panel')).toBeOnTheScreen();
  expect(store.getState().beltMaster.payload.status).toBe(FETCH_STATUSES.SUCCESS);
});
