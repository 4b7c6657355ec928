/*
 * Drives the calculation page through the rendered app, with a test database underneath, and
 * checks both what the screen shows and what the store's calculation slice holds. Helpers open the
 * tab, pick from dropdowns, type into fields and read values back; the tests then combine them
 * into whole drives. The belt normally comes first, because pulley checks need a pitch and the
 * lists arrive asynchronously. Alerts are replaced by a spy, so a refused value can be recognised
 * by its exact message. The main group runs on the built-in belt lists, and later tests cover the
 * Motor page values, a missing table, real catalogue rows and accessibility labels.
 */
import { Alert } from 'react-native';
import { CoreSQLiteDB } from '../../../data/sqlite/CoreSQLiteDB';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { pickFromDropdown, renderApp } from '../../../app/testing';
import { BeltDB } from '../../../data/catalogue/BeltDB';
import { KORDALINE_CATEGORY, KORDALINE_MODEL } from '../../../data/catalogue/BeltDataService';
import { useTestDatabase, type TestDatabase } from '../../../data/testing/testDatabase';
import { Dropdown } from '../../../kit/Dropdown';
import type { AppStore } from '../../../store';
import { motorInitialState, updateVessaMotor } from '../../../store/motor';
import { calculationInitialState, calculationUpdateAction } from '../../../store/calculation';
import { WORKED_DRIVE_RESULTS } from '../../../engine/workedDrive';

// The whole app over a real database file: slow on a busy machine, but not stuck.
jest.setTimeout(20_000);

/**
 * Replaced before each test and closed after it, so rows added or tables dropped in one test do
 * not reach the next.
 */
let db: TestDatabase;
beforeEach(async () => {
  db = await useTestDatabase();
  // The spy keeps native dialogs out of the run and records the calls that expectAlert and the
  // no-alert checks read.
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Navigation and the catalogue answers settle before the next test starts.
  await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
  jest.restoreAllMocks();
  // Closed last, after the pause above, so that late queries still meet an open database.
  await db.close();
});

/**
 * Flushes resolved promises and the state updates they cause. It does not wait for a database
 * answer; that needs waitFor.
 */
const settle = () => act(async () => {});
const pressTab = async (page: string) => {
  fireEvent.press(screen.getByTestId(`workflow-tab-${page}`));
  await settle();
};

/**
 * Returns only once the pitch list has arrived, so a test can pick a pitch straight away. The
 * returned store is the app's own, which lets a test compare the screen with the slice.
 */
async function openCalculation(): Promise<AppStore> {
  const { store } = await renderApp();
  await pressTab('Calculation');
  await waitFor(() => expect(dropdown('calc-pitch').props.data.length).toBeGreaterThan(0));
  return store;
}

/**
 * Searches by component type because the tests read the props data and isDisabled, which belong to
 * the Dropdown and not to the native views inside it. An unknown id throws, which waitFor treats
 * as not ready yet.
 */
function dropdown(testID: string) {
  const found = screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.testID === testID);
  if (!found) throw new Error(`no dropdown ${testID}`);
  return found;
}
/**
 * Gives the offered names in list order, so tests can check the sorting as well as the content.
 */
const optionNames = (testID: string) => dropdown(testID).props.data.map((option: { name: string }) => option.name);

/** Waits until the list offers the entry, then picks it as a user does. */
async function choose(testID: string, name: string) {
  // The entries depend on earlier choices: widths and lengths appear only after the queries for
  // the pitch have answered.
  await waitFor(() => expect(optionNames(testID)).toContain(name));
  await pickFromDropdown(testID, name);
  await settle();
}

/** Pitch, width and length, waiting for each list and for the width's mass. */
async function chooseBelt(store: AppStore, pitch: string, width?: string, length?: string) {
  // Pitch must come first, since choosing it empties width and length.
  await choose('calc-pitch', pitch);
  if (width) await choose('calc-width', width);
  if (length) await choose('calc-length', length);
  // Any mass ends this wait, even one reported before a width was chosen. A test that depends on
  // one particular mass, such as 164 for width 36, waits for that value itself.
  await waitFor(() => expect(store.getState().calculationReducer.belt.beltMass).not.toBeNull());
}

/**
 * Pulley fields report their value on blur, so changeText alone would leave the slice untouched.
 * The range checks and the derived fourth value also follow from the blur.
 */
async function typeAndEnd(field: string, text: string) {
  fireEvent.changeText(screen.getByTestId(`calc-${field}`), text);
  fireEvent(screen.getByTestId(`calc-${field}`), 'blur');
  await settle();
}

/**
 * Needs no blur, because the power reaches the slice with each change of the text.
 */
async function typePower(text: string) {
  fireEvent.changeText(screen.getByTestId('calc-power'), text);
  await settle();
}

/**
 * Inputs carry their text in value, plain Text in children. The ?? operator keeps an empty string,
 * so an emptied input reads as '' and does not fall through to its children.
 */
const shown = (testID: string) => screen.getByTestId(testID).props.value ?? screen.getByTestId(testID).props.children;
/**
 * JSX with several pieces, such as a label followed by an amount, gives an array of children;
 * joining it yields the sentence as the user sees it. Missing children read as ''.
 */
const text = (testID: string) => {
  const node = screen.getByTestId(testID);
  const children = node.props.children;
  return Array.isArray(children) ? children.join('') : String(children ?? '');
};
/**
 * Reads the state afresh on each call; a result kept in a variable stays the snapshot of that
 * moment.
 */
const slice = (store: AppStore) => store.getState().calculationReducer;

/**
 * Compares title, message, button and cancelable together, so a change to any of them fails every
 * alert test.
 */
function expectAlert(message: string) {
  expect(Alert.alert).toHaveBeenCalledWith('Alert', message, [{ text: 'Ok' }], { cancelable: true });
}

describe('over an empty catalogue', () => {
  // Runs after the outer setup, when the database is open. With no Kordaline rows the page offers
  // the built-in pitches 8 and 14.
  beforeEach(() => new BeltDB().addMultipleRecords([]));

  test('the typical drive: 725 derived, ratio 2, centre distance 14.45, fields locked', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '8', '21', '1000');
    // The mass is stored as a string, like the chosen dimensions: width 21 of pitch 8 weighs 96.
    expect(slice(store).belt).toMatchObject({ pitch: '8', width: '21', length: '1000', beltMass: '96' });
    await typeAndEnd('smallPulleyTeeth', '22');
    await typeAndEnd('smallPulleyRPM', '1450');
    await typeAndEnd('bigPulleyTeeth', '44');

    // The fourth value is derived from the other three: 22 teeth × 1450 rpm / 44 teeth = 725 rpm,
    // and the ratio is 44 / 22 = 2.
    expect(shown('calc-bigPulleyRPM')).toBe('725');
    expect(text('calc-ratio')).toBe('2');
    expect(text('calc-center-distance')).toBe('14.45');
    // With all four values present the fields are locked, the derived one included; clearing the
    // section is what opens them again.
    for (const field of ['smallPulleyTeeth', 'smallPulleyRPM', 'bigPulleyTeeth', 'bigPulleyRPM']) {
      expect(screen.getByTestId(`calc-${field}`).props.editable).toBe(false);
    }
    // toEqual covers the whole group, so an added or missing property fails here too. The numbers
    // are kept as the strings shown on screen.
    expect(slice(store).pulley).toEqual({
      smallPulleyTeeth: '22',
      smallPulleyRPM: '1450',
      bigPulleyTeeth: '44',
      bigPulleyRPM: '725',
      ratio: '2',
      isSmallPulleyAttachedToMotor: true,
      centerDistance: '14.45',
    });
    expect(text('calc-designation')).toBe('Vessa® Kordaline Carbon KXD 8 M 1000 21');
    expect(Alert.alert).not.toHaveBeenCalled();

    // The clear icon unlocks and empties the section.
    fireEvent.press(screen.getByTestId('calc-pulley-clear'));
    await settle();
    expect(screen.getByTestId('calc-smallPulleyTeeth').props.editable).toBe(true);
    expect(slice(store).pulley).toMatchObject({ smallPulleyTeeth: '', bigPulleyRPM: '', ratio: '', centerDistance: '' });
  });

  test('lists: pitches 8 and 14; 8 gives four widths and 27 lengths with mass 55, then 164 for width 36', async () => {
    const store = await openCalculation();
    expect(optionNames('calc-pitch')).toEqual(['8', '14']);
    // Without a pitch there are no widths, and an empty list disables its dropdown.
    expect(dropdown('calc-width').props.isDisabled).toBe(true);
    await chooseBelt(store, '8');
    // Lengths come from a query of their own, so the mass being present does not mean that they
    // have arrived.
    await waitFor(() => expect(optionNames('calc-length')).toHaveLength(27));
    expect(optionNames('calc-width')).toEqual(['12', '21', '36', '62']);
    expect(optionNames('calc-length')[0]).toBe('640');
    expect(optionNames('calc-length')[26]).toBe('4800');
    // This is the mass reported for the pitch alone; no width has been chosen yet.
    expect(slice(store).belt.beltMass).toBe('55');
    await choose('calc-width', '36');
    // Choosing a width starts a new mass query, so 55 stays in the slice until its answer arrives.
    await waitFor(() => expect(slice(store).belt.beltMass).toBe('164'));
  });

  test('pitch 14 and width 125 give mass 976; lengths 994 to 5502', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '14', '125');
    // The pitch alone already gives a mass, so the test waits for the exact figure of width 125.
    await waitFor(() => expect(slice(store).belt.beltMass).toBe('976'));
    const lengths = optionNames('calc-length');
    expect([lengths[0], lengths[lengths.length - 1]]).toEqual(['994', '5502']);
  });

  test('a pitch change clears width and length; the centre distance waits for a length', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '8', '21', '1000');
    await typeAndEnd('smallPulleyTeeth', '22');
    await typeAndEnd('smallPulleyRPM', '1450');
    await typeAndEnd('bigPulleyTeeth', '44');
    expect(text('calc-center-distance')).toBe('14.45');

    await choose('calc-pitch', '14');
    // 156 is the mass for pitch 14 without a width. Until that query answers, the slice still
    // holds 96 from the old belt.
    await waitFor(() => expect(slice(store).belt.beltMass).toBe('156'));
    expect(slice(store).belt).toMatchObject({ pitch: '14', width: null, length: null });
    // Without a length there is nothing to calculate from, so the last centre distance stays as it
    // was.
    expect(slice(store).pulley.centerDistance).toBe('14.45');

    await choose('calc-length', '1750');
    // The new figure itself is not fixed here. What counts is that it differs from the old one and
    // that screen and slice agree on it.
    expect(text('calc-center-distance')).not.toBe('14.45');
    expect(slice(store).pulley.centerDistance).toBe(text('calc-center-distance'));
  });

  // The derived speed is the big speed × 44 / 22, so it doubles: 100 gives 200, while 5000 gives
  // 10000, above the 5500 allowed for pitch 8. As the user did not type the failing value, the
  // whole section is emptied instead of one field.
  test.each([
    ['small speed 200 from big speed 100: in range', '100', '200'],
    ['small speed 10000 from big speed 5000: the section resets', '5000', ''],
  ])('%s', async (_name, bigSpeed, smallSpeed) => {
    const store = await openCalculation();
    await chooseBelt(store, '8');
    await typeAndEnd('smallPulleyTeeth', '22');
    await typeAndEnd('bigPulleyTeeth', '44');
    await typeAndEnd('bigPulleyRPM', bigSpeed);
    expect(shown('calc-smallPulleyRPM')).toBe(smallSpeed);
    if (smallSpeed === '') {
      expectAlert('One of the entered values are out of range, please check again the drive configuration.');
      expect(slice(store).pulley).toMatchObject({ smallPulleyTeeth: '', bigPulleyTeeth: '', bigPulleyRPM: '', smallPulleyRPM: '' });
      expect(shown('calc-bigPulleyTeeth')).toBe('');
    } else {
      expect(slice(store).pulley.smallPulleyRPM).toBe('200');
    }
  });

  // Each row types its values in order and only the last one breaks a rule. The limits depend on
  // the pitch: 70 teeth exceed the 64 of pitch 14, and 6000 rpm exceeds the 5500 of pitch 8. The
  // last column names the field that must end up empty.
  test.each([
    ['no pitch', null, [['smallPulleyTeeth', '22']], 'Please select pitch value for calculation', 'smallPulleyTeeth'],
    ['teeth above the 14 mm range', '14', [['smallPulleyTeeth', '70']], 'Values needs to be between 22 and 64', 'smallPulleyTeeth'],
    ['speed above the 8 mm range', '8', [['smallPulleyRPM', '6000']], 'Values needs to be between 10 and 5500', 'smallPulleyRPM'],
    [
      'big teeth fewer than small',
      '8',
      [['smallPulleyTeeth', '44'], ['bigPulleyTeeth', '30']],
      'BiggerTeeth should be always greater than or equal to smaller teeth',
      'bigPulleyTeeth',
    ],
    [
      'big speed above small',
      '8',
      [['smallPulleyTeeth', '30'], ['smallPulleyRPM', '1450'], ['bigPulleyRPM', '2900']],
      'RPM of Larger Pulley is always smaller or equal to RPM of Smaller Pulley',
      'bigPulleyRPM',
    ],
  ] as const)('field check, %s: the alert and the field emptied', async (_name, pitch, typed, message, emptied) => {
    const store = await openCalculation();
    // The first row skips the belt on purpose, since a missing pitch is the very condition it
    // checks.
    if (pitch) await chooseBelt(store, pitch);
    for (const [field, value] of typed) await typeAndEnd(field, value);
    expectAlert(message);
    // Exactly one alert: emptying the field must not set off a second check.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(shown(`calc-${emptied}`)).toBe('');
    expect(slice(store).pulley[emptied]).toBe('');
    expect(slice(store).pulley).toMatchObject({ ratio: '', centerDistance: '' });
    // The others keep what was reported.
    for (const [field, value] of typed) if (field !== emptied) expect(slice(store).pulley[field]).toBe(value);
  });

  test('the first worked drive: 34.0, 3.40, 1425, 269, 76.73, 64.85; before any input 0.0 and 0', async () => {
    const store = await openCalculation();
    // Before any input, rating and speed show a formatted zero, while the other four results stay
    // empty.
    expect(text('calc-power-rating')).toBe('0.0');
    expect(text('calc-speed')).toBe('0');
    expect(['calc-service-factor', 'calc-hub-load', 'calc-tension-new', 'calc-tension-used'].map(text)).toEqual(['', '', '', '']);

    await chooseBelt(store, '8', '21', '1600');
    await typeAndEnd('smallPulleyTeeth', '31');
    await typeAndEnd('smallPulleyRPM', '1750');
    await typeAndEnd('bigPulleyTeeth', '62');
    await typePower('10');
    // Service factor is the rating divided by the power: 34.0 / 10 = 3.40.
    expect(['calc-power-rating', 'calc-service-factor', 'calc-speed', 'calc-hub-load', 'calc-tension-new', 'calc-tension-used'].map(text)).toEqual(
      ['34.0', '3.40', '1425', '269', '76.73', '64.85'],
    );
    // The slice must equal the engine's own worked example, which ties the screen to the
    // calculation behind it.
    expect(slice(store).calculationResult).toEqual(WORKED_DRIVE_RESULTS);

    // Off the motor, the big pulley's speed drives the belt.
    fireEvent.press(screen.getByTestId('calc-at-motor'));
    await settle();
    expect(slice(store).pulley.isSmallPulleyAttachedToMotor).toBe(false);
    // 2850 is twice 1425, the same proportion as 62 teeth to 31.
    expect(text('calc-speed')).toBe('2850');
  });

  // The order matters: the expected arrays below list their figures in this sequence.
  const RESULT_IDS = ['calc-power-rating', 'calc-service-factor', 'calc-speed', 'calc-hub-load', 'calc-tension-new', 'calc-tension-used'];

  /** The first worked drive with the power typed as given, in HP (true) or kW (false); the shown results and saving. */
  async function firstDriveWith(power: string, isHP: boolean) {
    const store = await openCalculation();
    if (!isHP) {
      // The switch is moved before the power is typed, because moving it afterwards would convert
      // the number. 7.457 must reach the field as given.
      fireEvent(screen.getByTestId('calc-power-switch'), 'valueChange', false);
      await settle();
    }
    await chooseBelt(store, '8', '21', '1600');
    await typeAndEnd('smallPulleyTeeth', '31');
    await typeAndEnd('smallPulleyRPM', '1750');
    await typeAndEnd('bigPulleyTeeth', '62');
    await typePower(power);
    // The saving stays blank until there is a cost, so one is typed here for the savings line.
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0.1');
    await settle();
    return { store, results: RESULT_IDS.map(text), saving: text('calc-saving') };
  }

  // The formulas take horsepower, whatever unit the field shows; the field and its switch stay as typed.
  test.each([
    ['10 HP', '10', true],
    ['7.457 kW', '7.457', false],
    ['7,457 kW (a decimal comma)', '7,457', false],
    ['10,0 HP', '10,0', true],
  ])('%s: the worked results 34.0, 3.40, 1425, 269, 76.73, 64.85 and Savings $433.70', async (_name, power, isHP) => {
    const { store, results, saving } = await firstDriveWith(power, isHP);
    // 7.457 kW / 0.7457 is 10 HP, so all four rows must lead to the same results; a decimal comma
    // counts as a point.
    expect(results).toEqual(['34.0', '3.40', '1425', '269', '76.73', '64.85']);
    expect(saving).toBe('Savings $433.70');
    // Conversion happens only for the calculation. The slice keeps the typed text, comma included,
    // and the chosen unit.
    expect(slice(store).motor).toEqual({ motorPower: power, isMotorPowetToggleSelected: isHP });
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('a power of 0 gives the service factor Infinity and a hub load of 0', async () => {
    const { results } = await firstDriveWith('0', true);
    // The rating does not depend on the power, so it stays 34.0, and 34.0 / 0 gives Infinity. The
    // tensions fall to 7.00 and 5.92 but not to zero.
    expect(results).toEqual(['34.0', 'Infinity', '1425', '0', '7.00', '5.92']);
  });

  // A refused value puts the previous one back. Text that is not a plain number, such as -5, 1e5
  // or 0.1x, is refused silently; a proper number beyond the limit, such as 20000, also raises an
  // alert. A null in the last column means that no alert may appear.
  test.each([
    ['power', 'calc-power', '10', '-5', null],
    ['power', 'calc-power', '10', 'abc', null],
    ['power', 'calc-power', '10', '1e5', null],
    ['power', 'calc-power', '10', '20000', 'Values needs to be between 0 and 10000'],
    ['cost', 'calc-costPerKWH', '0.1', '-5', null],
    ['cost', 'calc-costPerKWH', '0.1', '0.1x', null],
    ['cost', 'calc-costPerKWH', '0.1', '500', 'Values needs to be between 0 and 100'],
  ])('%s: %s typed after %s is refused, %s', async (_name, testID, before, typed, message) => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0.1');
    await settle();
    fireEvent.changeText(screen.getByTestId(testID), typed);
    await settle();
    expect(shown(testID)).toBe(before);
    // Both stored values are checked in every row, so a refusal in one field cannot disturb the
    // other or the saving worked out from them.
    expect(slice(store).motor.motorPower).toBe('10');
    expect(slice(store).savings.costPerKWH).toBe('0.1');
    expect(text('calc-saving')).toBe('Savings $433.70');
    if (message) expectAlert(message);
    else expect(Alert.alert).not.toHaveBeenCalled();
  });

  test.each([
    ['7,5 hours', 'hoursPerDay', '7,5', '7,5'],
    ['5,5 days', 'daysPerWeek', '5,5', '5,5'],
  ])('savings: %s is taken as a decimal', async (_name, field, typed, stored) => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent.changeText(screen.getByTestId(`calc-${field}`), typed);
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0,1');
    await settle();
    expect(Alert.alert).not.toHaveBeenCalled();
    // The slice keeps the comma as typed; it is read as a decimal point only when calculating.
    expect(slice(store).savings).toMatchObject({ [field]: stored, costPerKWH: '0,1' });
    // Only the form is checked: an amount with two decimals, which rules out NaN and a blank.
    expect(text('calc-saving')).toMatch(/^Savings \$\d+\.\d\d$/);
  });

  test('a drive loaded with a spoilt power shows empty results and no saving, never NaN', async () => {
    const { store } = await renderApp();
    // The field itself refuses abc, so the value is put into the store directly, before the tab is
    // opened and the page first reads the slice.
    store.dispatch(
      calculationUpdateAction({
        ...calculationInitialState,
        motor: { motorPower: 'abc', isMotorPowetToggleSelected: true },
        belt: { pitch: '8', width: '21', length: '1600', beltMass: '96', beltResult: null },
        pulley: { ...calculationInitialState.pulley, smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62' },
        savings: { ...calculationInitialState.savings, costPerKWH: '0.1' },
      }),
    );
    await pressTab('Calculation');
    expect(text('calc-saving')).toBe('Savings $');
    // Joining the six texts lets one pattern cover every result.
    expect(RESULT_IDS.map(text).join(' ')).not.toMatch(/NaN|Infinity/);
    expect(text('calc-service-factor')).toBe('');
  });

  test('a pulley speed with a decimal comma passes the range check and derives the fourth value', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '8', '21', '1000');
    await typeAndEnd('smallPulleyTeeth', '22');
    await typeAndEnd('smallPulleyRPM', '1450,0');
    await typeAndEnd('bigPulleyTeeth', '44');
    expect(Alert.alert).not.toHaveBeenCalled();
    // 1450,0 is read as 1450, and 22 × 1450 / 44 gives the same 725 as with a plain number.
    expect(shown('calc-bigPulleyRPM')).toBe('725');
    expect(text('calc-center-distance')).toBe('14.45');
  });

  test('pitch 8 with 72 teeth at 5500 rpm: the results alert and the pulley values emptied', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '8');
    await typeAndEnd('smallPulleyTeeth', '72');
    await typeAndEnd('smallPulleyRPM', '5500');
    // 5500 rpm is still allowed for pitch 8 on its own; the alert comes from the pair of teeth and
    // speed, which is why both fields are emptied.
    expectAlert('Values of small pulley teeth and rpm small pulley are out of range');
    expect(shown('calc-smallPulleyTeeth')).toBe('');
    expect(shown('calc-smallPulleyRPM')).toBe('');
    expect(slice(store).pulley).toMatchObject({ smallPulleyTeeth: '', smallPulleyRPM: '' });
    // The flag is down again once the alert has been shown and the values removed, so the next
    // input starts from a clean state.
    expect(slice(store).isOutOfRange).toBe(false);
  });

  test('savings: power 10, 24/7/52, cost 0.1 gives Savings $433.70; 25 hours alerts, empties and stores 24', async () => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0.1');
    await settle();
    // The running time is 24 × 7 × 52 = 8736 hours a year. The amount is shown with two decimals
    // and stored without the word or the dollar sign.
    expect(text('calc-saving')).toBe('Savings $433.70');
    expect(slice(store).savings).toEqual({
      hoursPerDay: '24',
      daysPerWeek: '7',
      weeksPerYear: '52',
      costPerKWH: '0.1',
      potentialSaving: '433.70',
    });

    fireEvent.changeText(screen.getByTestId('calc-hoursPerDay'), '25');
    await settle();
    expectAlert('Values needs to be between 1 and 24');
    expect(shown('calc-hoursPerDay')).toBe('');
    // Field and slice differ on purpose: the field is emptied for a new entry, while the slice
    // returns to the default 24. The saving goes blank instead of being worked out from that
    // default.
    expect(slice(store).savings.hoursPerDay).toBe('24');
    expect(text('calc-saving')).toBe('Savings $');
  });

  test('the savings clear icon puts back 24, 7, 52 and an empty cost', async () => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent.changeText(screen.getByTestId('calc-hoursPerDay'), '8');
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0.2');
    await settle();
    // Eight hours are a third of 24 and the cost is twice 0.1, so the amount is 433.70 × 2 / 3 =
    // 289.13.
    expect(text('calc-saving')).toBe('Savings $289.13');
    fireEvent.press(screen.getByTestId('calc-savings-clear'));
    await settle();
    expect(['calc-hoursPerDay', 'calc-daysPerWeek', 'calc-weeksPerYear', 'calc-costPerKWH'].map(shown)).toEqual(['24', '7', '52', '']);
    expect(text('calc-saving')).toBe('Savings $');
    expect(slice(store).savings).toEqual({ hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52', costPerKWH: '', potentialSaving: '' });
    // With the defaults back there is nothing left to clear, so the icon disappears.
    expect(screen.queryByTestId('calc-savings-clear')).toBeNull();
  });

  // Each value is one above its upper limit, which pins the limit itself: 7 days and 52 weeks are
  // the largest allowed.
  test.each([
    ['daysPerWeek', '8', 'Values needs to be between 1 and 7', '7'],
    ['weeksPerYear', '53', 'Values needs to be between 1 and 52', '52'],
  ])('savings: %s at %s gives the alert, an empty field and the default stored', async (field, value, message, stored) => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent.changeText(screen.getByTestId(`calc-${field}`), value);
    await settle();
    expectAlert(message);
    expect(shown(`calc-${field}`)).toBe('');
    expect(slice(store).savings).toMatchObject({ [field]: stored });
  });

  // No power is typed here. A period field complains as soon as it changes, the cost field only
  // when it is left, so the two rows need different events.
  test.each([
    ['a period field changed', 'hoursPerDay', 'changeText'],
    ['the cost field left', 'costPerKWH', 'blur'],
  ])('savings without a power: %s gives the power alert and an empty field', async (_name, field, event) => {
    const store = await openCalculation();
    if (event === 'changeText') fireEvent.changeText(screen.getByTestId(`calc-${field}`), '8');
    else {
      fireEvent.changeText(screen.getByTestId(`calc-${field}`), '0.1');
      fireEvent(screen.getByTestId(`calc-${field}`), 'blur');
    }
    await settle();
    expectAlert('Please enter power value for savings calculation');
    // One alert only, although the cost row fires both a change and a blur.
    expect(Alert.alert).toHaveBeenCalledTimes(1);
    expect(shown(`calc-${field}`)).toBe('');
    expect(slice(store).savings.hoursPerDay).toBe('24');
  });

  test('motor: the switch converts, the clear icon empties the field and sets HP', async () => {
    const store = await openCalculation();
    await typePower('10');
    fireEvent(screen.getByTestId('calc-power-switch'), 'valueChange', false);
    await settle();
    // 10 HP × 0.7457 = 7.457, stored rounded to 7.46. Unlike the calculation, the switch does
    // rewrite the field.
    expect(slice(store).motor).toEqual({ motorPower: '7.46', isMotorPowetToggleSelected: false });
    fireEvent.press(screen.getByTestId('calc-motor-clear'));
    await settle();
    expect(shown('calc-power')).toBe('');
    expect(slice(store).motor.isMotorPowetToggleSelected).toBe(true);
    // Clearing also returns the unit to HP, after which the icon has nothing to offer and is gone.
    expect(screen.queryByTestId('calc-motor-clear')).toBeNull();
  });

  test('a tab-bar press away and back shows the same values from the slice; an unfinished value is lost', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '8', '21', '1600');
    await typePower('10');
    await typeAndEnd('smallPulleyTeeth', '31');
    await typeAndEnd('smallPulleyRPM', '1750');
    // No blur follows, so this value lives only in the field and is not reported. The cost on the
    // next line is reported while typing and therefore survives.
    fireEvent.changeText(screen.getByTestId('calc-bigPulleyTeeth'), '62');
    fireEvent.changeText(screen.getByTestId('calc-costPerKWH'), '0.1');
    await settle();
    const before = slice(store);

    await pressTab('Motor');
    await pressTab('Calculation');
    // Coming back loads the lists for the stored pitch again; four widths show that they have
    // arrived.
    await waitFor(() => expect(optionNames('calc-width')).toHaveLength(4));
    expect(shown('calc-power')).toBe('10');
    expect(shown('calc-smallPulleyTeeth')).toBe('31');
    expect(shown('calc-smallPulleyRPM')).toBe('1750');
    expect(shown('calc-bigPulleyTeeth')).toBe('');
    expect(text('calc-designation')).toBe('Vessa® Kordaline Carbon KXD 8 M 1600 21');
    expect(text('calc-saving')).toBe('Savings $433.70');
    // The reload reports pitch and mass once more. They must equal the stored ones, so the visit
    // changes nothing in the slice.
    expect(slice(store)).toEqual(before);
  });
});

describe('"Use Motor page values"', () => {
  beforeEach(() => new BeltDB().addMultipleRecords([]));

  // Each row gives the Motor page's state, the motor group expected from it and the expected
  // speed. The unit is carried over with the power and nothing is converted: 7,457 stays in kW.
  // Without a power, the field stays empty and the unit stays HP.
  test.each([
    ['power in kW and speed', { motorPower: '7,457', kwToHPCalculate: false, rpm: '1750' }, { motorPower: '7,457', isMotorPowetToggleSelected: false }, '1750'],
    ['power in HP only', { motorPower: '10', kwToHPCalculate: true, rpm: '' }, { motorPower: '10', isMotorPowetToggleSelected: true }, ''],
    ['speed only', { motorPower: null, kwToHPCalculate: false, rpm: '1450' }, { motorPower: '', isMotorPowetToggleSelected: true }, '1450'],
  ])('%s: filled in as if typed', async (_name, motorPage, motor, speed) => {
    const store = await openCalculation();
    await chooseBelt(store, '8', '21', '1600');
    // Dispatched while the page is open, so the button has to appear from the store change alone.
    await act(async () => store.dispatch(updateVessaMotor({ ...motorInitialState, ...motorPage })));
    fireEvent.press(screen.getByTestId('calc-use-motor-page'));
    await settle();
    expect(slice(store).motor).toEqual(motor);
    expect(shown('calc-power')).toBe(motor.motorPower);
    expect(slice(store).pulley.smallPulleyRPM).toBe(speed);
    expect(shown('calc-smallPulleyRPM')).toBe(speed);
    expect(Alert.alert).not.toHaveBeenCalled();
  });

  test('the speed goes through the field check: out of the pitch range it alerts and stays empty', async () => {
    const store = await openCalculation();
    await chooseBelt(store, '14');
    // 5000 rpm would pass for pitch 8, whose limit is 5500, but pitch 14 ends at 4000.
    await act(async () => store.dispatch(updateVessaMotor({ ...motorInitialState, rpm: '5000' })));
    fireEvent.press(screen.getByTestId('calc-use-motor-page'));
    await settle();
    expectAlert('Values needs to be between 10 and 4000');
    expect(slice(store).pulley.smallPulleyRPM).toBe('');
  });

  test('not shown while the Motor page holds no usable power or speed', async () => {
    const store = await openCalculation();
    expect(screen.queryByTestId('calc-use-motor-page')).toBeNull();
    // Values are present but unusable, one not a number and the other negative, so the button must
    // stay hidden just as with empty ones.
    await act(async () => store.dispatch(updateVessaMotor({ ...motorInitialState, motorPower: 'abc', rpm: '-5' })));
    expect(screen.queryByTestId('calc-use-motor-page')).toBeNull();
  });
});

test('a database file without the catalogue table: the built-in lists, the failed query only recorded', async () => {
  // Silences the expected report and keeps its arguments for the last check.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // The table goes before the page is opened, so the very first pitch query already fails.
  await CoreSQLiteDB.getInstance().ExecuteQuery('DROP TABLE Belt');
  const store = await openCalculation();
  expect(optionNames('calc-pitch')).toEqual(['8', '14']);
  await chooseBelt(store, '8', '36');
  await waitFor(() => expect(slice(store).belt.beltMass).toBe('164'));
  // The failure is recorded but not shown: the lists above still fill and the user can carry on.
  expect(warn).toHaveBeenCalledWith('[crash-reporter]', expect.stringMatching(/no such table: Belt/));
});

test('with Kordaline rows in the catalogue, the lists and masses come from them', async () => {
  // A # separates the entries of one column, and masses pair with widths by position: 25 is the
  // second width, so its mass is the second entry, 100. The other row has a different category and
  // model, so its pitch 5 must not be offered.
  await new BeltDB().addMultipleRecords([
    { id: 1, category: KORDALINE_CATEGORY, model: KORDALINE_MODEL, pitch: '8', width: '15#25', length: '700#900', belt_mass: '60#100' },
    { id: 2, category: 'Synchronous', model: 'Another line', pitch: '5', width: '9', length: '300', belt_mass: '1' },
  ]);
  const store = await openCalculation();
  // Only pitch 8 is left: once the catalogue has matching rows, the built-in 14 is not mixed in.
  expect(optionNames('calc-pitch')).toEqual(['8']);
  await chooseBelt(store, '8', '25');
  await waitFor(() => expect(slice(store).belt.beltMass).toBe('100'));
  expect(optionNames('calc-width')).toEqual(['15', '25']);
  expect(optionNames('calc-length')).toEqual(['700', '900']);
});

test('a screen reader names each field by its label, and the check box by its text with its state', async () => {
  await openCalculation();
  // The order must match the label list below, since the two are compared position by position.
  const fields = ['power', 'smallPulleyTeeth', 'smallPulleyRPM', 'bigPulleyTeeth', 'bigPulleyRPM', 'hoursPerDay', 'daysPerWeek', 'weeksPerYear', 'costPerKWH'];
  expect(fields.map((field) => screen.getByTestId(`calc-${field}`).props.accessibilityLabel)).toEqual([
    'Power',
    'Teeth small pulley',
    'RPM small pulley',
    'Teeth big pulley',
    'RPM big pulley',
    'Hours/Day',
    'Days/Week',
    'Weeks/Year',
    '$ Cost/KWH',
  ]);
  // The state is part of the check: the box starts ticked, and a reader needs that as well as the
  // text.
  expect(screen.getByTestId('calc-at-motor').props).toMatchObject({
    accessibilityRole: 'checkbox',
    accessibilityLabel: 'The Small pulley attached to motor',
    accessibilityState: { checked: true },
  });
});
