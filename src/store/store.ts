import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { alignmentReducer } from './alignment';
import { beltReducer } from './belt';
import { beltMasterReducer } from './beltMaster';
import { calculationReducer } from './calculation';
import { driveListReducer } from './driveList';
import { drivesReducer } from './drives';
import { motorReducer } from './motor';
import { diagnosticReducer, savingsReducer, tensionReducer, vessaMeasuresReducer } from './pictureMeasurement';
import { pictureMeasuresReducer } from './pictureMeasures';
import { vessaAlignReducer } from './vessaAlign';
import { tensionMeterReducer } from './tensionMeter';
import { vessaRPMReducer } from './vessaRPM';
import { storeServices, type StoreServices } from './services';

// The slice keys are also the keys of a saved drive record.
export const rootReducer = combineReducers({
  alignment: alignmentReducer,
  belt: beltReducer,
  vessaAlign: vessaAlignReducer,
  vessaMeasures: vessaMeasuresReducer,
  vessaRPM: vessaRPMReducer,
  diagnostic: diagnosticReducer,
  drives: drivesReducer,
  motor: motorReducer,
  savings: savingsReducer,
  tension: tensionReducer,
  tensionMeter: tensionMeterReducer,
  driveList: driveListReducer,
  beltMaster: beltMasterReducer,
  pictureMeasures: pictureMeasuresReducer,
  calculationReducer,
});

export type RootState = ReturnType<typeof rootReducer>;

/**
 * A new store; every slice not in `preloadedState` starts at its initial value. Its deferred
 * actions get `services` (the app's own for any not given) as their third argument.
 */
export function makeStore(preloadedState?: Partial<RootState>, services?: Partial<StoreServices>) {
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    // The development checks walk the whole tree on every action; with a catalogue's pick lists
    // and a drive list that takes longer than their 32 ms warning threshold on a busy machine.
    middleware: (getDefault) =>
      getDefault({
        thunk: { extraArgument: storeServices(services) },
        serializableCheck: { warnAfter: 250 },
        immutableCheck: { warnAfter: 250 },
      }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
