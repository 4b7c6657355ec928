/*
 * Exercises the measurement field together with its unit switch, looking at what is reported to
 * the caller and what stays on screen. Some tests use StoringCaller, which feeds each report back
 * as props. Others hold the props fixed or change them by rerender, which separates the control's
 * own switch state from what the caller passes.
 */
import React, { useState } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MeasurementInput } from './MeasurementInput';

/** A caller that stores what the control reports, as the screens do. */
function StoringCaller({ initial, onToggle }: { initial: string; onToggle: jest.Mock }) {
  const [value, setValue] = useState(initial);
  const [flag, setFlag] = useState(false);
  return (
    <MeasurementInput
      testID="power"
      value={value}
      toggleValue={flag}
      onChangeText={setValue}
      onToggle={(next, text) => {
        // Record first, then store: the new flag and text come back as props together, and since
        // the flag matches the switch, no second report follows.
        onToggle(next, text);
        setFlag(next);
        setValue(text);
      }}
    />
  );
}

const flip = (to: boolean) => fireEvent(screen.getByTestId('power-switch'), 'valueChange', to);

describe('MeasurementInput', () => {
  test('10 kW flipped to HP reports 13.41, flipped back reports 10', () => {
    const onToggle = jest.fn();
    render(<StoringCaller initial="10" onToggle={onToggle} />);
    flip(true);
    expect(onToggle).toHaveBeenLastCalledWith(true, '13.41');
    expect(screen.getByTestId('power')).toHaveDisplayValue('13.41');
    // This flip converts the stored '13.41', not the original 10, so the conversion must round
    // back to '10'.
    flip(false);
    expect(onToggle).toHaveBeenLastCalledWith(false, '10');
    expect(screen.getByTestId('power')).toHaveDisplayValue('10');
  });

  test('an empty value stays empty', () => {
    const onToggle = jest.fn();
    render(<StoringCaller initial="" onToggle={onToggle} />);
    flip(true);
    expect(onToggle).toHaveBeenCalledWith(true, '');
  });

  test('typing reports the text and the field shows the caller value', () => {
    const onChangeText = jest.fn();
    render(<MeasurementInput testID="power" value="5" toggleValue={false} onChangeText={onChangeText} />);
    fireEvent.changeText(screen.getByTestId('power'), '55');
    expect(onChangeText).toHaveBeenCalledWith('55');
    // The caller never stores '55', so the controlled field still shows '5'.
    expect(screen.getByTestId('power')).toHaveDisplayValue('5');
  });

  test('a toggleValue change before the first flip is taken over silently', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <MeasurementInput testID="power" value="10" toggleValue={false} onToggle={onToggle} />,
    );
    // The prop changes with no flip before it: the switch must follow, but the caller hears
    // nothing.
    rerender(<MeasurementInput testID="power" value="10" toggleValue onToggle={onToggle} />);
    expect(screen.getByTestId('power-switch')).toHaveProp('value', true);
    expect(onToggle).not.toHaveBeenCalled();
  });

  test('after a flip, a toggleValue change is reported with the unconverted value', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <MeasurementInput testID="power" value="10" toggleValue={false} onToggle={onToggle} />,
    );
    flip(true);
    expect(onToggle).toHaveBeenLastCalledWith(true, '13.41');
    // The caller stores the flip, then resets the unit from elsewhere.
    rerender(<MeasurementInput testID="power" value="13.41" toggleValue onToggle={onToggle} />);
    // The prop has caught up with the switch, so storing a flip must not cause a second report.
    expect(onToggle).toHaveBeenCalledTimes(1);
    act(() => {
      rerender(<MeasurementInput testID="power" value="13.41" toggleValue={false} onToggle={onToggle} />);
    });
    expect(onToggle).toHaveBeenCalledTimes(2);
    // The text is passed on as it stands, '13.41' and not '10': a unit change that comes from the
    // caller converts nothing.
    expect(onToggle).toHaveBeenLastCalledWith(false, '13.41');
    expect(screen.getByTestId('power-switch')).toHaveProp('value', false);
  });
});
