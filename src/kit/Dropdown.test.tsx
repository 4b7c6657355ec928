/*
 * Exercises the dropdown inside a real popup-menu host, from the pure height rule up to opening,
 * choosing, re-rendering and disabling. Rendered cases mount through one helper that fakes the
 * host's layout, then press the row and wait for the list or an entry by its testID. Tests that
 * carry on after a choice first wait until the list has gone, because closing takes time and a
 * list still closing ignores presses.
 */
import React from 'react';
import { View } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Dropdown, dropdownListHeight } from './Dropdown';

type Pitch = { name: string };
/**
 * Four records are one more than fit without scrolling, so slices of 3 and 4 cover both sides of
 * the limit.
 */
const pitches: Pitch[] = [{ name: '8' }, { name: '14' }, { name: '20' }, { name: '5' }];

/** The menu host draws nothing until it has been laid out, so lay it out as the platform would. */
async function renderInHost(ui: React.ReactElement) {
  const view = render(<MenuProvider>{ui}</MenuProvider>);
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 640 } } };
  await act(async () => {
    // No native layout runs under test, so each layout handler is called by hand with a 360 by 640
    // window. The async act lets the resulting state updates settle before the view is returned.
    view.UNSAFE_root.findAll((n) => n.type === View && typeof n.props.onLayout === 'function').forEach((n) =>
      n.props.onLayout(layout),
    );
  });
  return view;
}

/**
 * Keeps the same MenuProvider at the root. Without it React would mount a new Dropdown, and the
 * chosen entry held in its state would be lost.
 */
const rerenderInHost = (view: ReturnType<typeof render>, ui: React.ReactElement) =>
  view.rerender(<MenuProvider>{ui}</MenuProvider>);

/**
 * Only presses the row; the caller waits for the list itself, which also lets the disabled case
 * check that none appears.
 */
async function open(testID: string) {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
}

describe('dropdownListHeight', () => {
  // Three entries give 3 × 40 = 120. Four give the full 250 rather than 160, since a longer list
  // takes the fixed height.
  test.each([
    [0, 0],
    [3, 120],
    [4, 250],
    [40, 250],
  ])('%i options of 40 → %d', (count, height) => {
    expect(dropdownListHeight(count, 40, 250)).toBe(height);
  });
});

describe('Dropdown', () => {
  test.each([
    [3, false],
    [4, true],
  ])('%i options: list height and scrolling (%s)', async (count, scrolls) => {
    await renderInHost(<Dropdown testID="pitch" data={pitches.slice(0, count)} label="Pitch" />);
    await open('pitch');
    const list = await screen.findByTestId('pitch-list');
    expect(list).toHaveStyle({ height: dropdownListHeight(count) });
    // The scroll view is recognised by the nestedScrollEnabled prop that Dropdown sets on it.
    expect(screen.UNSAFE_queryAllByProps({ nestedScrollEnabled: true }).length > 0).toBe(scrolls);
    expect(screen.getAllByRole('menuitem').map((e) => e.props.accessibilityLabel)).toEqual(
      pitches.slice(0, count).map((p) => p.name),
    );
  });

  test('shows the label until an entry is chosen, then the entry; reports the record', async () => {
    const onSelectValue = jest.fn();
    await renderInHost(<Dropdown testID="pitch" data={pitches} label="Pitch" onSelectValue={onSelectValue} />);
    expect(screen.getByTestId('pitch')).toHaveTextContent('Pitch');
    await open('pitch');
    const entry = await screen.findByTestId('pitch-option-1');
    await act(async () => {
      fireEvent.press(entry);
    });
    // The callback gets the whole record, not the text shown for it.
    expect(onSelectValue).toHaveBeenCalledWith(pitches[1]);
    expect(screen.getByTestId('pitch')).toHaveTextContent('14');
    await waitFor(() => expect(screen.queryByTestId('pitch-list')).toBeNull());
  });

  test('a new value from the caller replaces the shown one; the same value again does not', async () => {
    const view = await renderInHost(<Dropdown testID="pitch" data={pitches} value={pitches[0]} />);
    expect(screen.getByTestId('pitch')).toHaveTextContent('8');
    await open('pitch');
    const entry = await screen.findByTestId('pitch-option-2');
    await act(async () => {
      fireEvent.press(entry);
    });
    expect(screen.getByTestId('pitch')).toHaveTextContent('20');
    // The menu closes after the choice; let it finish before the next step.
    await waitFor(() => expect(screen.queryByTestId('pitch-list')).toBeNull());
    // A rebuilt record with the same text is the same value: the choice stays.
    rerenderInHost(view, <Dropdown testID="pitch" data={pitches} value={{ name: '8' }} />);
    expect(screen.getByTestId('pitch')).toHaveTextContent('20');
    // '5' differs from the last text the caller gave, '8', so it replaces the user's '20'.
    rerenderInHost(view, <Dropdown testID="pitch" data={pitches} value={pitches[3]} />);
    expect(screen.getByTestId('pitch')).toHaveTextContent('5');
    // Null is a change too: it clears the selection and brings the label back.
    rerenderInHost(view, <Dropdown testID="pitch" data={pitches} value={null} label="Pitch" />);
    expect(screen.getByTestId('pitch')).toHaveTextContent('Pitch');
  });

  test('a second press while the list fades out after a choice is ignored', async () => {
    const onSelectValue = jest.fn();
    await renderInHost(<Dropdown testID="pitch" data={pitches} label="Pitch" onSelectValue={onSelectValue} />);
    await open('pitch');
    const second = await screen.findByTestId('pitch-option-2');
    // Both presses happen within one act, so the second lands on an entry that was found before
    // the first press began closing the list.
    await act(async () => {
      fireEvent.press(screen.getByTestId('pitch-option-1'));
      fireEvent.press(second);
    });
    expect(onSelectValue.mock.calls).toEqual([[pitches[1]]]);
    expect(screen.getByTestId('pitch')).toHaveTextContent('14');
    await waitFor(() => expect(screen.queryByTestId('pitch-list')).toBeNull());
    // Opened again, the list takes a choice as before.
    await open('pitch');
    const entry = await screen.findByTestId('pitch-option-3');
    await act(async () => {
      fireEvent.press(entry);
    });
    expect(onSelectValue).toHaveBeenLastCalledWith(pitches[3]);
  });

  test('disabled: no list opens', async () => {
    const onSelectValue = jest.fn();
    await renderInHost(<Dropdown testID="pitch" data={pitches} isDisabled onSelectValue={onSelectValue} />);
    await open('pitch');
    expect(screen.queryByTestId('pitch-list')).toBeNull();
    expect(screen.queryAllByRole('menuitem')).toHaveLength(0);
  });
});
