/*
 * Checks the photo overlay through its callbacks, in circle mode and in line mode. Each test
 * renders the overlay, sends it a layout event, which sets off the first reports, and then plays
 * gestures through the handlers' test ids. Expected values are worked out from the default places
 * and sizes, so a change to those defaults changes the numbers here. Line mode also needs a fake
 * clock, because its angle comes after a delay.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';
import { MeasurementOverlay } from './MeasurementOverlay';

/**
 * The default size matters to the tests that drag to an edge or beyond it.
 */
function layOut(width = 318, height = 300) {
  fireEvent(screen.getByTestId('measurement-overlay'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
}

// Gesture callbacks hand their reports to the JS side as microtasks: an async act lets them run.
async function drag(x: number, y: number) {
  // x and y are the whole movement from the press at (100, 100). The halfway event is the one that
  // activates the drag, yet the marker ends up moved by the full distance.
  await act(async () => {
    fireGestureHandler(getByGestureTestId('overlay-pan'), [
      { state: State.BEGAN, absoluteX: 100, absoluteY: 100 },
      { state: State.ACTIVE, absoluteX: 100 + x / 2, absoluteY: 100 + y / 2 },
      { state: State.ACTIVE, absoluteX: 100 + x, absoluteY: 100 + y },
      { state: State.END, absoluteX: 100 + x, absoluteY: 100 + y },
    ]);
  });
}

/**
 * The states are sent straight to the handler, so no 400 ms pass. The press is reported at END,
 * and only because ACTIVE came before it.
 */
async function longPress(testID: string) {
  await act(async () => {
    fireGestureHandler(getByGestureTestId(`${testID}-long-press`), [{ state: State.BEGAN }, { state: State.ACTIVE }, { state: State.END }]);
  });
}

/**
 * Gives undefined for a mock that was never called, so indexing the result then throws and fails
 * the test.
 */
const lastCall = (fn: jest.Mock) => fn.mock.calls[fn.mock.calls.length - 1];

describe('circle mode', () => {
  // Two circles with the first one active; overrides come last and replace the defaults. Any
  // referenceType other than "Line" selects circle mode. The layout event is part of the helper,
  // so the first reports have already arrived when it returns.
  const renderPair = (overrides: Record<string, unknown> = {}) => {
    const onCenterDistance = jest.fn();
    const onPulley2Diameter = jest.fn();
    const props = {
      referenceType: 'circel',
      pulley1Diameter: '1',
      isActivePulley2: true,
      isActiveCenterDistance: true,
      isPulley1Active: true,
      onCenterDistance,
      onPulley2Diameter,
      ...overrides,
    };
    const view = render(<MeasurementOverlay {...props} />);
    layOut();
    return { onCenterDistance, onPulley2Diameter, props, view };
  };

  test('both circles report at their default places; the second diameter and the distance follow', async () => {
    const { onCenterDistance, onPulley2Diameter } = renderPair();
    expect(onPulley2Diameter).toHaveBeenCalledWith('1.00');
    // Two circles report their frames, but the unchanged diameter must be passed on just once.
    expect(onPulley2Diameter).toHaveBeenCalledTimes(1);
    // Centres 150 units apart, 80 units per inch.
    expect(lastCall(onCenterDistance)).toEqual(['1.88', { x: 50, y: 100 }, { x: 200, y: 100 }, 1, 1]);
    // The line's label shows the distance reported (an SVG text: its string is in the span it draws).
    expect(screen.getByTestId('centre-distance-text').props.children).toMatchObject({ props: { children: '1.88' } });
  });

  test('a drag of the active circle moves it and reports every movement; an end outside the overlay springs back', async () => {
    const { onCenterDistance } = renderPair();
    // Drops the reports made at layout, so the list below holds those of the drag alone.
    onCenterDistance.mockClear();
    await drag(20, 10);
    const reported = onCenterDistance.mock.calls.map((call) => call[1]);
    // The first active event starts the drag; each further one moves it.
    expect(reported).toEqual([{ x: 70, y: 110 }, { x: 70, y: 110 }]);

    onCenterDistance.mockClear();
    await drag(-100, 0); // left edge at −30
    // The circle starts from 70, where the first drag left it: 70 − 100 = −30 is reported during
    // the movement, and the end reports the return to 70.
    expect(onCenterDistance.mock.calls.map((call) => call[1])).toEqual([{ x: -30, y: 110 }, { x: 70, y: 110 }]);
  });

  test('a long press hands the gestures to the other circle; a second long press leaves none active', async () => {
    const { onCenterDistance } = renderPair();
    await longPress('pulley-marker-second');
    onCenterDistance.mockClear();
    await drag(-30, 0);
    // The slice takes the two positions: the first circle stays at 50 while the second goes from
    // 200 to 170.
    expect(lastCall(onCenterDistance).slice(1, 3)).toEqual([{ x: 50, y: 100 }, { x: 170, y: 100 }]);
    expect(screen.queryByTestId('pulley-marker-reference-zoom-in')).toBeNull();
    expect(screen.getByTestId('pulley-marker-second-zoom-in')).toBeTruthy();

    await longPress('pulley-marker-second');
    expect(screen.queryByTestId('pulley-marker-second-zoom-in')).toBeNull();
  });

  // The second circle has to be active from the start, as an inactive one shows no zoom buttons.
  // Two presses bring the zoom from 1 to 1.1, and with a reference diameter of 1 the second
  // diameter becomes 1.10.
  test('"+" on the second circle grows it: a new diameter and its zoom are reported', async () => {
    const { onCenterDistance, onPulley2Diameter } = renderPair({ isPulley1Active: false });
    fireEvent.press(screen.getByTestId('pulley-marker-second-zoom-in'));
    fireEvent.press(screen.getByTestId('pulley-marker-second-zoom-in'));
    expect(lastCall(onPulley2Diameter)).toEqual(['1.10']);
    expect(lastCall(onCenterDistance)[4]).toBe(1.1);
  });

  test('a pinch ends within 0.5..3 and starts from the zoom the buttons produced', async () => {
    const { onCenterDistance } = renderPair();
    fireEvent.press(screen.getByTestId('pulley-marker-reference-zoom-in'));
    await act(async () => {
      fireGestureHandler(getByGestureTestId('overlay-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 2 },
        { state: State.END, scale: 2 },
      ]);
    });
    // One press gave 1.05, and the pinch multiplies it: 1.05 × 2 = 2.1. A pinch that ignored the
    // button would end at 2.
    expect(lastCall(onCenterDistance)[3]).toBeCloseTo(2.1, 9);
    await act(async () => {
      fireGestureHandler(getByGestureTestId('overlay-pinch'), [
        { state: State.BEGAN, scale: 1 },
        { state: State.ACTIVE, scale: 5 },
        { state: State.END, scale: 5 },
      ]);
    });
    // 2.1 × 5 = 10.5 is beyond the range, so the zoom stops at 3.
    expect(lastCall(onCenterDistance)[3]).toBe(3);
  });

  test('a reference of "0": the second diameter 0.00 is not reported and the distance is 0.00', async () => {
    const { onCenterDistance, onPulley2Diameter } = renderPair({ pulley1Diameter: '0' });
    expect(onPulley2Diameter).not.toHaveBeenCalled();
    expect(lastCall(onCenterDistance)[0]).toBe('0.00');
  });

  test('before the second circle exists it counts as (−5, −5) and 80 wide', async () => {
    const { onCenterDistance } = renderPair({ isActivePulley2: false, isActiveCenterDistance: false });
    // The offsets are 55 across and 105 down; the root of 55² + 105² is 118.53, and divided by 80
    // that gives 1.48.
    expect(screen.queryByTestId('pulley-marker-second')).toBeNull();
    // Centres 118.53 units apart at 80 units per inch.
    expect(lastCall(onCenterDistance)).toEqual(['1.48', { x: 50, y: 100 }, { x: -5, y: -5 }, 1, 1]);
  });

  test('stored places and zooms start the circles', async () => {
    const { onCenterDistance } = renderPair({
      pulley1Position: { x: 10, y: 20 },
      pulley2Position: { x: 150, y: 20 },
      pulley1Scale: 1.5,
      pulley2Scale: 0,
    });
    // The stored 1.5 is used as it is, while a stored zoom of 0 starts the circle at 1, since a
    // zoom of 0 would give it no width.
    expect(lastCall(onCenterDistance).slice(1)).toEqual([{ x: 10, y: 20 }, { x: 150, y: 20 }, 1.5, 1]);
  });
});

describe('line mode', () => {
  // The angle follows after 100 ms of the test's own clock; gesture reports still come as microtasks.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());
  const waitForRecomputation = () => act(() => jest.advanceTimersByTime(110));

  test('the ends report, the selected end moves, and the angle follows 100 ms later', async () => {
    const onChangeAlignment = jest.fn();
    const onChangeLine2Right = jest.fn();
    // Both renders share the same callbacks, so the selection is the only thing that changes
    // between them.
    const view = (isLine1Active: boolean, isLeftActive: boolean) => (
      <MeasurementOverlay
        referenceType="Line"
        isLine1Active={isLine1Active}
        isLeftActive={isLeftActive}
        onChangeAlignment={onChangeAlignment}
        onChangeLine2Right={onChangeLine2Right}
      />
    );
    const { rerender } = render(view(true, true));
    layOut();
    // The ends report at layout, but the angle must still be waiting for its timer.
    expect(onChangeAlignment).not.toHaveBeenCalled();
    await waitForRecomputation();
    expect(lastCall(onChangeAlignment)[0].degree).toBe(0);
    expect(onChangeLine2Right).toHaveBeenCalledWith({ x: 200, y: 200 });

    // Selecting another end moves nothing; the next drag moves the newly selected one.
    rerender(view(false, false));
    // The gesture handler takes its new configuration in a microtask.
    await act(async () => {});
    onChangeLine2Right.mockClear();
    await drag(0, 80); // R end of line 2 from (200, 200) to (200, 280): the circle reaches the bottom edge
    expect(lastCall(onChangeLine2Right)).toEqual([{ x: 200, y: 280 }]);
    await waitForRecomputation();
    expect(lastCall(onChangeAlignment)[0].degree).toBeCloseTo(38.66, 2);
  });
});
