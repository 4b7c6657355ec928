/*
 * Tests the assembled store through its public index: initial values, the action each creator
 * dispatches, and how slices react to update, clear and unrelated actions. Most tests build their
 * own store, so they share no state and can run in any order. Equality checks cover contents,
 * while identity checks cover copying, since selecting components redraw when a reference changes.
 */
import {
  alignmentInitialState,
  beltInitialState,
  beltMasterInitialState,
  calculationInitialState,
  calculationUpdateAction,
  clearBelt,
  clearPictureMeasure,
  clearVessaAlign,
  clearVessaAlignment,
  clearVessaCalculation,
  clearVessaDrives,
  clearVessaMotor,
  clearVessaRPM,
  driveListInitialState,
  drivesInitialState,
  makeStore,
  motorInitialState,
  pictureMeasurementInitialState,
  pictureMeasuresInitialState,
  setDriveName,
  updateBelt,
  updatePictureMeasure,
  updateVessaAlign,
  updateVessaAlignment,
  updateVessaDrives,
  updateVessaMotor,
  updateVessaRPM,
  vessaAlignInitialState,
  vessaRPMInitialState,
  type DeferredAction,
  type MotorRecord,
  type RootState,
} from './index';

/**
 * Typed by the keys of RootState, so a slice added to the store without an entry here fails type
 * checking. Four slices share the picture measurement constant.
 */
const initialValues: Record<keyof RootState, unknown> = {
  alignment: alignmentInitialState,
  belt: beltInitialState,
  vessaAlign: vessaAlignInitialState,
  vessaMeasures: pictureMeasurementInitialState,
  vessaRPM: vessaRPMInitialState,
  diagnostic: pictureMeasurementInitialState,
  drives: drivesInitialState,
  motor: motorInitialState,
  savings: pictureMeasurementInitialState,
  tension: pictureMeasurementInitialState,
  driveList: driveListInitialState,
  beltMaster: beltMasterInitialState,
  pictureMeasures: pictureMeasuresInitialState,
  calculationReducer: calculationInitialState,
};

/**
 * Differs from the initial motor record in all its fields, so a value left over from the initial
 * state would show up.
 */
const motor: MotorRecord = { motorPower: '5', kwToHPCalculate: true, picture: { uri: 'file:///m.jpg' }, rpm: '1450', frame: '132M' };

test('a fresh store holds exactly the slices at their initial values', () => {
  const state = makeStore().getState();
  expect(state).toEqual(initialValues);
  // Comparing the key arrays also fixes the order of the slices, which the object comparison above
  // ignores.
  expect(Object.keys(state)).toEqual(Object.keys(initialValues));
  // Each store gets its own copies, so nothing is carried from one store to the next.
  expect(makeStore().getState().calculationReducer.motor).not.toBe(state.calculationReducer.motor);
});

// Literal values are written out here because the test above compares with the exported constants
// and would still pass if a constant changed.
test('some field values that saved drives depend on', () => {
  const { calculationReducer, pictureMeasures, vessaAlign, tension } = makeStore().getState();
  expect(calculationReducer.motor).toEqual({ motorPower: '', isMotorPowetToggleSelected: true });
  expect(calculationReducer.savings).toMatchObject({ hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52' });
  expect(pictureMeasures).toMatchObject({ measurementState: 0, refernceVal: 1, pulleyToggleVal: true });
  // The point fields start as null in vessaAlign but as 0 in tension, a difference that both
  // expectations keep in place.
  expect(vessaAlign).toMatchObject({ objectPoints: null, stateReference: 'NORMAL', stateObject2Clear: 'INACTIVE' });
  expect(tension).toMatchObject({ objectPoints: 0, referencePoints: 0, pixelMm: -1, measurementState: 1 });
});

test.each([
  ['updateVessaAlignment', updateVessaAlignment, 'VESSA_ALIGNMENT_UPDATE'],
  ['clearVessaAlignment', clearVessaAlignment, 'VESSA_ALIGNMENT_CLEAR'],
  ['updateVessaAlign', updateVessaAlign, 'VESSA_ALIGN_UPDATE'],
  ['clearVessaAlign', clearVessaAlign, 'VESSA_ALIGN_CLEAR'],
  ['updateBelt', updateBelt, 'VESSA_BELT_UPDATE'],
  ['clearBelt', clearBelt, 'VESSA_BELT_CLEAR'],
  ['updateVessaRPM', updateVessaRPM, 'VESSA_RPM_UPDATE'],
  ['clearVessaRPM', clearVessaRPM, 'VESSA_RPM_CLEAR'],
  ['updateVessaDrives', updateVessaDrives, 'VESSA_DRIVES_UPDATE'],
  ['clearVessaDrives', clearVessaDrives, 'VESSA_DRIVES_CLEAR'],
  ['setDriveName', setDriveName, 'VESSA_DRIVES_SETNAME'],
  ['updateVessaMotor', updateVessaMotor, 'VESSA_MOTOR_UPDATE'],
  ['clearVessaMotor', clearVessaMotor, 'VESSA_MOTOR_CLEAR'],
  ['updatePictureMeasure', updatePictureMeasure, 'PICTURE_MEASURES_UPDATE'],
  ['clearPictureMeasure', clearPictureMeasure, 'PICTURE_MEASURES_CLEAR'],
  ['calculationUpdateAction', calculationUpdateAction, 'VESSA_CALCULATION_UPDATE'],
  ['clearVessaCalculation', clearVessaCalculation, 'VESSA_CALCULATION_CLEAR'],
] as unknown as [string, (arg: never) => DeferredAction, string][])('%s returns a deferred action dispatching one %s', (_name, creator, type) => {
  // The creators pass their argument through untouched, so a marker object can stand for any
  // record, and even for the name in setDriveName. Clear creators take no argument and send an
  // undefined payload.
  const payload = type.endsWith('_CLEAR') ? undefined : { marker: 1 };
  const deferredAction = creator(payload as never);
  // A creator must not dispatch by itself: it returns a function, and the action goes out only
  // when that function receives a dispatch.
  expect(typeof deferredAction).toBe('function');
  const dispatch = jest.fn();
  deferredAction(dispatch);
  expect(dispatch).toHaveBeenCalledTimes(1);
  expect(dispatch).toHaveBeenCalledWith({ type, payload });
});

test('an update replaces the slice by a shallow copy: missing fields are gone', () => {
  const store = makeStore();
  store.dispatch(updateVessaMotor(motor));
  // The rest pattern builds a record that truly lacks the frame key. Setting it to undefined would
  // not do, because toHaveProperty would still find the key.
  const { frame: _dropped, ...withoutFrame } = motor;
  store.dispatch(updateVessaMotor(withoutFrame as MotorRecord));
  const slice = store.getState().motor;
  expect(slice).toEqual(withoutFrame);
  expect(slice).not.toHaveProperty('frame');
  // The slice is a new object, but the copy is one level deep: the nested picture is still the
  // very object that was passed in.
  expect(slice).not.toBe(withoutFrame);
  expect(slice.picture).toBe(withoutFrame.picture);
});

test.each([
  ['VESSA_MOTOR_UPDATE', 'motor'],
  ['VESSA_MEASURES_UPDATE', 'vessaMeasures'],
  ['VESSA_DIAGNOSTIC_UPDATE', 'diagnostic'],
  ['VESSA_SAVINGS_UPDATE', 'savings'],
  ['VESSA_TENSION_UPDATE', 'tension'],
  ['VESSA_CALCULATION_UPDATE', 'calculationReducer'],
] as const)('%s without a payload leaves %s as an empty record', (type, key) => {
  // Plain actions are dispatched directly because several of these slices have no creators.
  // Spreading an undefined payload gives an empty object, so the initial fields must not survive.
  const store = makeStore();
  store.dispatch({ type });
  expect(store.getState()[key]).toEqual({});
});

test('clearPictureMeasure after a measurement restores the initial record', () => {
  const store = makeStore();
  // Sets numbers, flags, texts and nested points away from their initial values, so a clear that
  // missed one kind of field would be noticed.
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
  // The literals pin the constant itself, which the comparison above cannot do.
  expect(slice).toMatchObject({ measurementState: 0, pulleyToggleVal: true, refernceVal: 1, pulley1Position: null, pulley2Position: null });
});

test.each([
  [updateVessaMotor, clearVessaMotor, 'motor', motorInitialState],
  [calculationUpdateAction, clearVessaCalculation, 'calculationReducer', calculationInitialState],
  [updateVessaDrives, clearVessaDrives, 'drives', drivesInitialState],
  [updateBelt, clearBelt, 'belt', beltInitialState],
] as const)('clear after an update restores the initial value (%#)', (update, clear, key, initial) => {
  const store = makeStore();
  // This update drops every initial field and adds a foreign one, so clear has to restore the
  // former and remove the latter.
  store.dispatch(update({ something: 'else' } as never));
  store.dispatch(clear());
  expect(store.getState()[key]).toEqual(initial);
});

test('the shared initial values are frozen all the way down', () => {
  expect(Object.isFrozen(calculationInitialState)).toBe(true);
  // A shallow Object.freeze would pass the check above but fail here, on a nested record, and
  // below, on a nested list.
  expect(Object.isFrozen(calculationInitialState.savings)).toBe(true);
  expect(Object.isFrozen(driveListInitialState.payload)).toBe(true);
  // The store's own slices are copies, so a cleared slice is a new value, not the shared constant.
  const store = makeStore();
  store.dispatch(clearVessaCalculation());
  expect(store.getState().calculationReducer).not.toBe(calculationInitialState);
});

// The data object must come through by reference: update copies only the top level of the record,
// and the rename spreads it again.
test('setDriveName changes only the name of the current drive', () => {
  const store = makeStore();
  const data = { motor };
  store.dispatch(updateVessaDrives({ id: 7, name: 'Fan 1', data }));
  store.dispatch(setDriveName('Fan 2'));
  const drives = store.getState().drives;
  expect(drives).toEqual({ id: 7, name: 'Fan 2', data });
  expect(drives.data).toBe(data);
});

// Slices are compared by reference, since a reducer that returned an equal but new object would
// redraw components for nothing.
test('an action leaves every slice it does not concern identical', () => {
  const store = makeStore();
  const before = store.getState();
  store.dispatch(updateVessaRPM({ ...vessaRPMInitialState, rpmValue: 900 }));
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof RootState)[]) {
    if (key === 'vessaRPM') expect(after[key]).not.toBe(before[key]);
    else expect(after[key]).toBe(before[key]);
  }
  // No reducer knows this type, so each returns its slice unchanged and combineReducers then hands
  // back the same root object.
  store.dispatch({ type: 'SOMETHING_ELSE', payload: 1 });
  expect(store.getState()).toBe(after);
});
