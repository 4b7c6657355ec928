/*
 * Checks how the tension meter collects readings, using a real store and the exported creators.
 */
import { addTensionReading, clearTensionReadings, makeStore, tensionMeterInitialState, updateTensionMeter } from './index';

test('each reading is added to the meter, which keeps the last five; clearing empties them only', () => {
  const store = makeStore();
  store.dispatch(updateTensionMeter({ ...tensionMeterInitialState, spanLength: '14,4' }));
  // Adds 71 to 77; keeping the last five drops 71 and 72.
  for (let i = 1; i <= 7; i++) store.dispatch(addTensionReading({ frequency: 70 + i, at: i }));
  expect(store.getState().tensionMeter.readings.map((r) => r.frequency)).toEqual([73, 74, 75, 76, 77]);
  store.dispatch(clearTensionReadings());
  // The typed span length survives, because only the list is emptied.
  expect(store.getState().tensionMeter).toEqual({ ...tensionMeterInitialState, spanLength: '14,4' });
});

test('a reading added to a meter loaded without readings (a damaged record) starts the list', () => {
  const store = makeStore();
  // The cast gets undefined past the type. The update copies it unchecked, so adding a reading
  // must cope with a missing list.
  store.dispatch(updateTensionMeter({ ...tensionMeterInitialState, readings: undefined as never }));
  store.dispatch(addTensionReading({ frequency: 80, at: 1 }));
  expect(store.getState().tensionMeter.readings).toEqual([{ frequency: 80, at: 1 }]);
});
