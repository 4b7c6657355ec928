/*
 * Checks the store as a whole, through real stores and the exported creators. The tests fix what
 * saved drives rely on, namely slice keys, initial values and action types, and the rules of the
 * record slices: update replaces, clear restores, and other slices stay untouched. Much rests on
 * the difference between `toEqual`, which compares content, and `toBe`, which demands the same
 * object, because selecting screens redraw on a change of identity.
 */
import {
  calculationInitialState,
  clearPictureMeasure,
  clearVessaCalculation,
  clearVessaMotor,
  driveListInitialState,
  makeStore,
  motorInitialState,
  pictureMeasuresInitialState,
  setDriveName,
  updatePictureMeasure,
  updateVessaDrives,
  updateVessaMotor,
  updateVessaRPM,
  vessaRPMInitialState,
  type MotorRecord,
  type RootState,
} from './index';

/**
 * Each field differs from its initial value, so a field that is lost or reset shows up.
 */
const motor: MotorRecord = { motorPower: '5', kwToHPCalculate: true, picture: { uri: 'file:///m.jpg' }, rpm: '1450', frame: '132M' };

// The slice keys are also the keys of a saved drive record, so their names and order are fixed.
const SLICE_KEYS = [
  'alignment',
  'belt',
  'vessaAlign',
  'vessaMeasures',
  'vessaRPM',
  'diagnostic',
  'drives',
  'motor',
  'savings',
  'tension',
  'tensionMeter',
  'driveList',
  'beltMaster',
  'pictureMeasures',
  'calculationReducer',
];

test('a fresh store holds the slices at their initial values, whatever an earlier store was given', () => {
  const earlier = makeStore();
  const initial = earlier.getState();
  // Comparing arrays checks the order of the keys as well as their names.
  expect(Object.keys(initial)).toEqual(SLICE_KEYS);
  expect(initial.motor).toEqual(motorInitialState);
  earlier.dispatch(updateVessaMotor(motor));
  earlier.dispatch(setDriveName('Fan 1'));
  // The second store is made after the first was changed, so a reducer that wrote into a shared
  // initial value would fail here.
  expect(makeStore().getState()).toEqual(initial);
});

test('some field values that saved drives depend on', () => {
  const { calculationReducer, pictureMeasures, vessaAlign, tension } = makeStore().getState();
  expect(calculationReducer.motor).toEqual({ motorPower: '', isMotorPowetToggleSelected: true });
  expect(calculationReducer.savings).toMatchObject({ hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52' });
  expect(pictureMeasures).toMatchObject({ measurementState: 0, refernceVal: 1, pulleyToggleVal: true });
  // The starting points differ by slice: null in `vessaAlign`, 0 in `tension`. Making them alike
  // would change the records that are saved.
  expect(vessaAlign).toMatchObject({ objectPoints: null, stateReference: 'NORMAL', stateObject2Clear: 'INACTIVE' });
  expect(tension).toMatchObject({ objectPoints: 0, referencePoints: 0, pixelMm: -1, measurementState: 1 });
});

test('a creator returns a deferred action that dispatches exactly one plain action', () => {
  for (const [deferredAction, action] of [
    [updateVessaMotor(motor), { type: 'VESSA_MOTOR_UPDATE', payload: motor }],
    [clearVessaMotor(), { type: 'VESSA_MOTOR_CLEAR', payload: undefined }],
    [setDriveName('Fan 1'), { type: 'VESSA_DRIVES_SETNAME', payload: 'Fan 1' }],
  ] as const) {
    const dispatch = jest.fn();
    // The deferred action is called by hand with a mock, so no store or middleware takes part.
    deferredAction(dispatch);
    // The outer list holds the calls and the inner one the arguments, so this also proves that
    // there was exactly one call with one argument.
    expect(dispatch.mock.calls).toEqual([[action]]);
  }
});

test('an update replaces the slice by a shallow copy: missing fields are gone', () => {
  const store = makeStore();
  store.dispatch(updateVessaMotor(motor));
  // Takes `frame` out of the copy; the cast below is needed because the type requires that field.
  const { frame: _dropped, ...withoutFrame } = motor;
  store.dispatch(updateVessaMotor(withoutFrame as MotorRecord));
  const slice = store.getState().motor;
  expect(slice).toEqual(withoutFrame);
  // `toEqual` treats a key holding undefined like a missing one, so this line is what proves the
  // key is gone.
  expect(slice).not.toHaveProperty('frame');
  expect(slice).not.toBe(withoutFrame);
  // The copy is one level deep: the record is new, but the picture inside it is still the caller's
  // object.
  expect(slice.picture).toBe(withoutFrame.picture);
});

// Loading a drive dispatches these types as plain actions, so each slice must answer to exactly its own.
test.each([
  ['VESSA_ALIGNMENT', 'alignment'],
  ['VESSA_BELT', 'belt'],
  ['VESSA_ALIGN', 'vessaAlign'],
  ['VESSA_MEASURES', 'vessaMeasures'],
  ['VESSA_RPM', 'vessaRPM'],
  ['VESSA_DIAGNOSTIC', 'diagnostic'],
  ['VESSA_DRIVES', 'drives'],
  ['VESSA_MOTOR', 'motor'],
  ['VESSA_SAVINGS', 'savings'],
  ['VESSA_TENSION', 'tension'],
  ['PICTURE_MEASURES', 'pictureMeasures'],
  ['VESSA_CALCULATION', 'calculationReducer'],
] as const)('%s_UPDATE without a payload leaves only %s as an empty record; _CLEAR restores it', (family, key) => {
  const store = makeStore();
  const before = store.getState();
  // A plain action bypasses the creator, so the payload is undefined; spreading that gives {}, not
  // an error.
  store.dispatch({ type: `${family}_UPDATE` });
  const after = store.getState();
  expect(after[key]).toEqual({});
  // Identity, not equality: a slice that answered to a foreign type with an equal copy would fail
  // too.
  for (const other of SLICE_KEYS.filter((name) => name !== key)) expect(after[other as keyof RootState]).toBe(before[other as keyof RootState]);
  // The clear case never looks at its action, so a payload must make no difference.
  store.dispatch({ type: `${family}_CLEAR`, payload: { ignored: true } });
  // Equal but not identical, since clearing puts a copy in place.
  expect(store.getState()[key]).toEqual(before[key]);
});

test('clearPictureMeasure after a measurement restores the initial record', () => {
  const store = makeStore();
  // Overrides fields of different kinds, including a reference that has turned from the number 1
  // into the text '4.5'.
  store.dispatch(
    updatePictureMeasure({
      ...pictureMeasuresInitialState,
      measurementState: 2,
      picture: { uri: 'file:///p.jpg' },
      pulleyToggleVal: false,
      refernceVal: '4.5',
      greenPulleyDiameter: '9.00',
      pulley1Position: { x: 10, y: 20 },
      pulley2Position: { x: 30, y: 40 },
      pulley1Scale: 1.5,
    }),
  );
  store.dispatch(clearPictureMeasure());
  const slice = store.getState().pictureMeasures;
  expect(slice).toEqual(pictureMeasuresInitialState);
  expect(slice).toMatchObject({ measurementState: 0, pulleyToggleVal: true, refernceVal: 1, pulley1Position: null, pulley2Position: null });
});

test('the shared initial values are frozen all the way down', () => {
  expect(Object.isFrozen(calculationInitialState)).toBe(true);
  // `Readonly` guards only the top level at compile time; the nested objects are protected by
  // Redux Toolkit, which freezes the initial state given to `createReducer`.
  expect(Object.isFrozen(calculationInitialState.savings)).toBe(true);
  expect(Object.isFrozen(driveListInitialState.payload)).toBe(true);
  // A cleared slice is a new value, so screens that select it see the clear.
  const store = makeStore();
  const before = store.getState().calculationReducer;
  store.dispatch(clearVessaCalculation());
  // Nothing had been changed before the clear, and still the slice must become a new object.
  expect(store.getState().calculationReducer).not.toBe(before);
  expect(store.getState().calculationReducer).toEqual(calculationInitialState);
});

test('setDriveName changes only the name of the current drive', () => {
  const store = makeStore();
  const data = { motor };
  store.dispatch(updateVessaDrives({ id: 7, name: 'Fan 1', data }));
  store.dispatch(setDriveName('Fan 2'));
  const drives = store.getState().drives;
  expect(drives).toEqual({ id: 7, name: 'Fan 2', data });
  // The same `data` object must survive a rename, so that nothing depending on it sees a change.
  expect(drives.data).toBe(data);
});

test('an action leaves every slice it does not concern identical', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(updateVessaRPM({ ...vessaRPMInitialState, rpmValue: 900 }));
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof RootState)[]) {
    // The changed slice must get a new identity, otherwise its screens would miss the update.
    if (key === 'vessaRPM') expect(after[key]).not.toBe(before[key]);
    else expect(after[key]).toBe(before[key]);
  }
  store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
  // When no slice changes, `combineReducers` hands back the previous root object itself.
  expect(store.getState()).toBe(after);
});
