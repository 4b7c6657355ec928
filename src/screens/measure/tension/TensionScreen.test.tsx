/*
 * Runs the tension screen inside a real store and navigator, with a microphone the test controls.
 * Synthetic belt sounds are pushed into the sink that the screen hands over when listening starts,
 * and the tests then read the frequency, verdict and stored readings that come out. Sound reaches
 * the screen only after a granted start, so each strike test presses the listen button before it
 * plays. The remaining tests cover refusal, saving and loading, and releasing the microphone.
 */
import React from 'react';
import { AppState, type AppStateStatus } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { makeRepeatedStrikes } from '../../../../tools/tension/strikeCorpus';
import { calculationInitialState, makeStore, type RootState } from '../../../store';
import { loadDrive } from '../../drives/driveListActions';
import { selectDriveDataFromScreen } from '../../drives/driveRecord';
import type { FrameSink, MicrophoneStart } from './microphone.types';
import TensionScreen from './TensionScreen';

// Jest hoists this above the imports, so the screen never loads the real recording module. The
// tests pass their own start function as a prop.
jest.mock('./microphone', () => ({ startMicrophone: jest.fn() }));

/**
 * Used both to build the sounds and to label each block. The two must agree, or each measured
 * frequency would be scaled by their ratio.
 */
const RATE = 48000;

/** A microphone that answers as told and lets the test play samples into it. */
function fakeMicrophone(answer: 'granted' | 'refused') {
  // Holds the sink from the latest granted start. Until then it is null and played samples go
  // nowhere; stop does not clear it.
  const played: { sink: FrameSink | null } = { sink: null };
  const stop = jest.fn();
  const start = jest.fn(async (sink: FrameSink): Promise<MicrophoneStart> => {
    if (answer === 'refused') return { ok: false, reason: 'refused', howTo: 'tensionAllowMicrophoneBrowser' };
    played.sink = sink;
    return { ok: true, session: { stop } };
  });
  const play = (samples: Float32Array) =>
    act(() => {
      // Delivers the take in blocks of 2048 samples, the last one possibly shorter, so the screen
      // has to join them up. Wrapped in act so that the resulting state updates are rendered
      // before the test looks.
      for (let at = 0; at < samples.length; at += 2048) played.sink?.(samples.subarray(at, at + 2048), RATE);
    });
  return { start, stop, play };
}

const Stack = createStackNavigator();
const Start = () => null;

function renderTension(microphone: ReturnType<typeof fakeMicrophone>, store = makeStore()) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  // Built here to close over this test's microphone, since the navigator passes only its own props
  // to a screen.
  const Page = ({ navigation }: { navigation: { goBack(): void } }) => <TensionScreen navigation={navigation} microphone={microphone.start} />;
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="Start" component={Start} />
          <Stack.Screen name="Tension" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Start is the first route, so Tension is opened on top of it and going back has somewhere to
  // land.
  act(() => navigationRef.navigate('Tension'));
  return { store, navigationRef };
}

/** The drive of the calculation's first worked example: pre-tension 76.73 Hz, re-tension 64.85 Hz. */
const designed: Partial<RootState> = {
  calculationReducer: {
    ...calculationInitialState,
    motor: { motorPower: '10', isMotorPowetToggleSelected: true },
    belt: { pitch: '8', width: '21', length: '1600', beltResult: null, beltMass: '96' },
    pulley: { ...calculationInitialState.pulley, smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62', isSmallPulleyAttachedToMotor: true },
  },
};

async function pressListen() {
  // The async act waits for the start promise to settle, so the sink is in place and the button's
  // label is updated when this returns.
  await act(async () => fireEvent.press(screen.getByTestId('tension-listen')));
}

test('a refused microphone says how to allow it, and the entries still work', async () => {
  const microphone = fakeMicrophone('refused');
  const { store } = renderTension(microphone);
  await pressListen();
  expect(screen.getByTestId('tension-refused')).toHaveTextContent(/not allowed.*To allow it/);
  expect(screen.getByText('LISTEN')).toBeTruthy();

  // The decimal comma is stored exactly as typed.
  fireEvent.changeText(screen.getByTestId('tension-spanLength'), '14,4');
  expect(store.getState().tensionMeter.spanLength).toBe('14,4');
});

test('without a drive: the typed span, mass and target judge a strike', async () => {
  const microphone = fakeMicrophone('granted');
  const { store } = renderTension(microphone);
  expect(screen.getByTestId('tension-manual')).toBeTruthy();
  fireEvent.changeText(screen.getByTestId('tension-spanLength'), '14,4');
  fireEvent.changeText(screen.getByTestId('tension-beltMass'), '96');
  fireEvent.changeText(screen.getByTestId('tension-targetFrequency'), '90');

  await pressListen();
  expect(screen.getByText('STOP')).toBeTruthy();
  microphone.play(makeRepeatedStrikes(100, RATE, 2.5, 5));

  expect(screen.getByTestId('tension-frequency')).toHaveTextContent('100.00 Hz');
  // (100 / 90)² − 1 of the target's tension: tighter than the ±5 % band.
  expect(screen.getByTestId('tension-verdict')).toHaveTextContent('Deviation: +23.5 % · Loosen');
  expect(store.getState().tensionMeter.readings).toEqual([{ frequency: 100, at: expect.any(Number) }]);

  // The same button now stops listening, and the session must be closed exactly once.
  fireEvent.press(screen.getByTestId('tension-listen'));
  expect(microphone.stop).toHaveBeenCalledTimes(1);
});

test('with a designed drive: its targets, and the verdict against the new or the used belt', async () => {
  const microphone = fakeMicrophone('granted');
  renderTension(microphone, makeStore(designed));
  // Nothing is typed in this test: the span and both targets come from the drive in the store.
  expect(screen.getByTestId('tension-span')).toHaveTextContent('24.07');
  expect(screen.getByTestId('tension-target-new-value')).toHaveTextContent(/^76\.73 Hz · \d+\.\d lbf · \d+ N$/);
  expect(screen.getByTestId('tension-target-used-value')).toHaveTextContent(/^64\.85 Hz/);

  await pressListen();
  microphone.play(makeRepeatedStrikes(77, RATE, 2.5, 5));
  expect(screen.getByTestId('tension-frequency')).toHaveTextContent('77.00 Hz');
  // (77 / 76.73)² − 1 is +0.7 %, inside the band of ±5 %.
  expect(screen.getByTestId('tension-verdict')).toHaveTextContent('Deviation: +0.7 % · In range');

  // Only the target changes here. No new strike is played, so the reading already taken must be
  // judged again: (77 / 64.85)² − 1 is about +41 %.
  fireEvent.press(screen.getByTestId('tension-target-used'));
  expect(screen.getByTestId('tension-verdict')).toHaveTextContent(/^Deviation: \+41\.\d % · Loosen$/);
});

test('a take without a strike ringing shows no number', async () => {
  const microphone = fakeMicrophone('granted');
  renderTension(microphone);
  await pressListen();
  const knock = new Float32Array(RATE * 2.5);
  // One second in, a burst of 200 samples, about 4 ms, fading by a factor of e every 40 samples.
  // It is loud but dies away at once, unlike a span that rings on.
  for (let i = RATE; i < RATE + 200; i++) knock[i] = 0.8 * Math.exp(-(i - RATE) / 40) * Math.sin(i);
  // A faint tone under the whole take, so that the knock does not stand in pure digital silence.
  for (let i = 0; i < knock.length; i++) knock[i] += 0.0005 * Math.sin(i * 1.7);
  microphone.play(knock);
  expect(screen.getByTestId('tension-no-reading')).toHaveTextContent('No clear reading: strike the span again');
  expect(screen.queryByTestId('tension-frequency')).toBeNull();
});

test('readings are saved with the drive and shown when it is loaded', async () => {
  const microphone = fakeMicrophone('granted');
  const { store } = renderTension(microphone, makeStore(designed));
  await pressListen();
  microphone.play(makeRepeatedStrikes(77, RATE, 2.5, 5));
  // Goes through JSON text because loadDrive takes the drive's data as a string, so the readings
  // must survive being written out and parsed.
  const saved = JSON.stringify(selectDriveDataFromScreen(store.getState()).data);
  expect(JSON.parse(saved).tensionMeter.readings).toHaveLength(1);

  // A fresh store, so the readings found in it can only have come from the loaded drive.
  const later = makeStore();
  later.dispatch(loadDrive({ name: 'Drive1', data: saved, selected: false, id: 0 }));
  expect(later.getState().tensionMeter.readings).toEqual(store.getState().tensionMeter.readings);

  // A drive saved before the meter existed loads with an empty meter.
  const { tensionMeter: _dropped, ...older } = JSON.parse(saved) as Record<string, unknown>;
  // The store still holds the reading loaded just before. The empty list expected below shows that
  // loading replaces the meter's state and does not merge into it.
  later.dispatch(loadDrive({ name: 'Old', data: JSON.stringify(older), selected: false, id: 1 }));
  expect(later.getState().tensionMeter).toEqual({ spanLength: '', beltMass: '', targetFrequency: '', target: 'new', tolerance: '5', readings: [] });
});

test('leaving the page closes the microphone; BACK goes back', async () => {
  const microphone = fakeMicrophone('granted');
  const { navigationRef } = renderTension(microphone);
  await pressListen();
  fireEvent.press(screen.getByTestId('tension-back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('Start');
  expect(microphone.stop).toHaveBeenCalled();
});

test('the app going to the background closes the microphone', async () => {
  // Collects the handlers registered with AppState so the test can send the state change itself.
  // The spy has to be in place before the screen renders, or its subscription would go to the real
  // AppState.
  const handlers: ((state: AppStateStatus) => void)[] = [];
  const listen = jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    handlers.push(handler as (state: AppStateStatus) => void);
    return { remove: jest.fn() };
  });
  const microphone = fakeMicrophone('granted');
  renderTension(microphone);
  await pressListen();
  // Calls each collected handler, since the spy does not tell which component or event type a
  // handler belongs to.
  act(() => handlers.forEach((handler) => handler('background')));
  expect(microphone.stop).toHaveBeenCalledTimes(1);
  // The button must offer listening again, not stay on STOP with the microphone closed.
  expect(screen.getByText('LISTEN')).toBeTruthy();
  listen.mockRestore();
});
