/*
 * Drives the finder through the rendered app: each test fills the search form, presses search and
 * reads the rows or the reason by testID. The longer tests then open a row and compare the
 * Calculation page and its store slice with the numbers the row showed, so a difference between
 * the two ways of rating a drive fails here. Each test gets its own database, but the finder's
 * form is held in a module variable, so tests pass every text field and both switches instead of
 * relying on defaults.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderApp } from '../../../app/testing';
import { BeltDB } from '../../../data/catalogue/BeltDB';
import { DriveDB } from '../../../data/drives/DriveDB';
import { KORDALINE_CATEGORY, KORDALINE_MODEL } from '../../../data/catalogue/BeltDataService';
import { useTestDatabase, type TestDatabase } from '../../../data/testing/testDatabase';
import type { AppStore } from '../../../store';

// The whole app over a real database file: slow on a busy machine, but not stuck.
jest.setTimeout(20_000);

let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// The short wait inside act lets timers and state updates still under way finish first. The
// database is closed last, after the mocks are restored, so that late work does not meet a closed
// one.
afterEach(async () => {
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  await db.close();
});

/**
 * An empty async act flushes resolved promises and the renders they cause; work that takes longer
 * needs waitFor.
 */
const settle = () => act(async () => {});
/**
 * JSX with several expressions gives an array of children, so "832" and the words around it may
 * arrive as separate parts. They are joined without a separator, and a missing child reads as ''.
 */
const text = (testID: string) => {
  const children = screen.getByTestId(testID).props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};

/**
 * Waits until the search button is enabled, since the screen ignores a search while the belt lines
 * are loading. The store is returned for tests that check the slice.
 */
async function openFinder(): Promise<AppStore> {
  const { store } = await renderApp();
  fireEvent.press(screen.getByTestId('workflow-tab-Calculation'));
  await settle();
  fireEvent.press(screen.getByTestId('calc-find-drive'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('finder-search').props.accessibilityState).toEqual({ disabled: false }));
  return store;
}

/** Every field given, since the finder keeps the last search while the app runs. */
async function findFor(fields: Record<string, string>, { inMm = false, inHp = true } = {}) {
  // The switches go first: switching the power unit writes a converted text into the power field,
  // which would replace a power typed before it.
  fireEvent(screen.getByTestId('finder-center-unit'), 'valueChange', inMm);
  fireEvent(screen.getByTestId('finder-power-switch'), 'valueChange', inHp);
  for (const [field, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(`finder-${field}`), value);
  fireEvent.press(screen.getByTestId('finder-search'));
  await settle();
}

/**
 * 1750 rpm driven down to 875 rpm asks for a ratio of 2; the center distances are in inches unless
 * findFor is told otherwise.
 */
const TYPICAL = { power: '10', motorRpm: '1750', driven: '875', tolerance: '2', centerMin: '15', centerMax: '30', serviceFactor: '1.4', maxWidth: '' };

test('a found drive opens on the Calculation page as if typed there: the same numbers as its row', async () => {
  await new BeltDB().addMultipleRecords([]);
  const store = await openFinder();
  expect(text('finder-service-factor-help')).toContain('1.4');
  await findFor(TYPICAL);
  expect(text('finder-matched')).toBe('832 drives match; the best 20 are shown.');
  expect(text('finder-result-0-belt')).toBe('Vessa® Kordaline Carbon KXD 8 M 1120 12');
  expect(text('finder-result-0-sizes')).toBe('Pitch 8 mm · width 12 mm · length 1120 mm');
  const row = Object.fromEntries(
    ['teeth', 'driven', 'ratio-error', 'center', 'service-factor', 'hub-load'].map((id) => [id, text(`finder-result-0-${id}`)]),
  );
  // 27/54 teeth turn 1750 rpm into 1750 × 27 / 54 = 875 rpm, exactly the speed asked for, hence
  // the 0.00 % error.
  expect(row).toEqual({ teeth: '27/54', driven: '875', 'ratio-error': '0.00 %', center: '15.61 in', 'service-factor': '1.40', 'hub-load': '311' });

  fireEvent.press(screen.getByTestId('finder-result-0'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('CalculationScreen')).toBeTruthy());
  expect(text('calc-service-factor')).toBe(row['service-factor']);
  expect(text('calc-hub-load')).toBe(row['hub-load']);
  expect(`${text('calc-center-distance')} in`).toBe(row.center);
  expect(text('calc-designation')).toBe('Vessa® Kordaline Carbon KXD 8 M 1120 12');
  expect(screen.getByTestId('calc-power').props.value).toBe('10');
  expect(screen.getByTestId('calc-bigPulleyRPM').props.value).toBe('875');
  expect(screen.getByTestId('calc-smallPulleyTeeth').props.editable).toBe(false);
  const slice = store.getState().calculationReducer;
  expect(slice.belt).toMatchObject({ pitch: '8', width: '12', length: '1120', beltMass: '55' });
  expect(slice.pulley).toMatchObject({ smallPulleyTeeth: '27', bigPulleyTeeth: '54', smallPulleyRPM: '1750', bigPulleyRPM: '875', ratio: '2' });
  expect(slice.calculationResult).toMatchObject({ serviceFactor: '1.40', operationalHubLoad: '311' });
  expect(Alert.alert).not.toHaveBeenCalled();

  // Saved as a drive, it keeps the drive found.
  fireEvent.press(screen.getByTestId('workflow-tab-Drives'));
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  fireEvent.changeText(screen.getByTestId('drive-name'), 'Found');
  fireEvent.press(screen.getByTestId('drive-add'));
  // The press does not wait for the write, so the table is polled until the drive is there.
  await waitFor(async () => expect(await new DriveDB().fetchDrives()).toHaveLength(1));
  const [saved] = await new DriveDB().fetchDrives();
  expect(JSON.parse(saved.data).calculationReducer.pulley).toMatchObject({ smallPulleyTeeth: '27', bigPulleyTeeth: '54' });
  fireEvent.press(screen.getByTestId('workflow-tab-Calculation'));
  await settle();

  // Back to the finder: the search is still filled in, and the next drive replaces the first.
  fireEvent.press(screen.getByTestId('calc-find-drive'));
  await settle();
  expect(screen.getByTestId('finder-driven').props.value).toBe('875');
  await findFor(TYPICAL);
  // Read before the press, because opening the row leaves the finder and its rows.
  const second = text('finder-result-1-belt');
  fireEvent.press(screen.getByTestId('finder-result-1'));
  await settle();
  await waitFor(() => expect(text('calc-designation')).toBe(second));
});

test('a power in kW is searched as the horsepower it is and entered in kW, with the same numbers on both pages', async () => {
  await new BeltDB().addMultipleRecords([]);
  const store = await openFinder();
  await findFor({ ...TYPICAL, power: '7,5' }, { inHp: false });
  const serviceFactor = text('finder-result-0-service-factor');
  const hubLoad = text('finder-result-0-hub-load');
  fireEvent.press(screen.getByTestId('finder-result-0'));
  await settle();
  await waitFor(() => expect(text('calc-service-factor')).toBe(serviceFactor));
  expect(text('calc-hub-load')).toBe(hubLoad);
  // The slice keeps the text as typed, decimal comma and unit included; horsepower is used only
  // for the rating.
  expect(store.getState().calculationReducer.motor).toEqual({ motorPower: '7,5', isMotorPowetToggleSelected: false });
  expect(Alert.alert).not.toHaveBeenCalled();
});

test('the local catalogue lists are the ones searched', async () => {
  // Two widths and two lengths in one row stand for four belts, and the pattern below accepts just
  // those.
  await new BeltDB().addMultipleRecords([
    { id: 1, category: KORDALINE_CATEGORY, model: KORDALINE_MODEL, pitch: '8', width: '15#25', length: '1000#1500', belt_mass: '60#100' },
  ]);
  await openFinder();
  // Over 27 and 54 teeth a 1000 mm belt spans about (1000 − 8 × 40.5) / 2 = 338 mm, or 13.3 in, so
  // the usual minimum of 15 in would rule out that pairing.
  await findFor({ ...TYPICAL, centerMin: '10' });
  await waitFor(() => expect(screen.getByTestId('finder-result-0-belt')).toBeTruthy());
  // The first child is the belt name; the second is the note on a motor on the big pulley, which
  // would break the match at the end of the text.
  const belts = screen.getAllByTestId(/^finder-result-\d+-belt$/).map((node) => String(node.props.children[0]));
  // Without this the loop below would pass on an empty list.
  expect(belts.length).toBeGreaterThan(0);
  for (const belt of belts) expect(belt).toMatch(/KXD 8 M (1000|1500) (15|25)$/);
});

test.each([
  ['no belt strong enough', { ...TYPICAL, power: '100', maxWidth: '21' }, 'No drive reaches service factor 1.4: the best is 1.06 at 20 mm (14 mm pitch); allow a wider belt.'],
  ['no room in mm', { ...TYPICAL, centerMin: '2540', centerMax: '3000' }, 'No belt gives a center distance from 2540 to 3000 mm: the closest is 2520 mm; widen the range.'],
  ['a range the wrong way round', { ...TYPICAL, centerMin: '30', centerMax: '15' }, 'Enter the power, the motor speed, the driven speed or ratio and a center distance range (from at most to).'],
])('when nothing matches, why: %s', async (_, fields, reason) => {
  await new BeltDB().addMultipleRecords([]);
  await openFinder();
  // Only the second case has 2540 as its minimum, so it alone is searched in millimetres.
  await findFor(fields, { inMm: fields.centerMin === '2540' });
  expect(text('finder-reason')).toBe(reason);
});
