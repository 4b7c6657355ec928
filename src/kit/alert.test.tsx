/*
 * Tests alerts at three levels: the queue alone, the web dialog that draws the queue's head, and
 * the native call to the system dialog. The queue tests read the head with `current` and answer it
 * by id, as the dialog does. Each queue test creates its own queue, so no alert carries over from
 * one test to the next.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showAlert as showNativeAlert } from './alert';
import { AlertHost } from './alert.web';
import { createAlertQueue } from './alertQueue';

describe('alert queue', () => {
  test('first in, first shown; a button closes its alert before its handler runs', () => {
    const q = createAlertQueue();
    const seen: (string | null)[] = [];
    // The handler notes which alert is current while it runs; it sees 'Two', so 'One' was closed
    // beforehand.
    q.show('One', 'm', [{ text: 'A', onPress: () => seen.push(q.current()?.title ?? null) }]);
    q.show('Two');
    expect(q.current()).toMatchObject({ title: 'One', message: 'm' });
    q.press(q.current()!.id, 0);
    expect(seen).toEqual(['Two']);
    // 'Two' was queued without buttons and must still offer an OK, or nobody could answer it.
    expect(q.current()).toMatchObject({ title: 'Two', buttons: [{ text: 'OK' }] });
  });

  test('a stale or repeated press does nothing', () => {
    const q = createAlertQueue();
    const onPress = jest.fn();
    q.show('One', undefined, [{ text: 'Ok', onPress }]);
    const { id } = q.current()!;
    q.press(id, 0);
    q.press(id, 0);
    q.show('Two', undefined, [{ text: 'Ok', onPress }]);
    // 'Two' is now at the head and has a button at index 0 as well; the id of 'One' must keep this
    // press away from it.
    q.press(id, 0);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(q.current()?.title).toBe('Two');
  });

  // Each row gives the options, the title left at the head and the number of `onDismiss` calls.
  // Without options an alert counts as not cancelable.
  test.each([
    [{ cancelable: true }, null, 1],
    [{ cancelable: false }, 'One', 0],
    [undefined, 'One', 0],
  ])('dismiss with options %j leaves %s', (options, left, dismissCalls) => {
    const q = createAlertQueue();
    const onDismiss = jest.fn();
    // For the row without options, `&&` passes undefined on, so `onDismiss` isn't attached there.
    q.show('One', undefined, undefined, options && { ...options, onDismiss });
    q.dismiss(q.current()!.id);
    expect(q.current()?.title ?? null).toBe(left);
    expect(onDismiss).toHaveBeenCalledTimes(dismissCalls);
  });

  test('subscribers hear every change until they unsubscribe', () => {
    const q = createAlertQueue();
    const listener = jest.fn();
    const off = q.subscribe(listener);
    q.show('One');
    q.press(q.current()!.id, 0);
    off();
    q.show('Two');
    // One call for showing 'One' and one for closing it; 'Two' comes after unsubscribing.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('web AlertHost', () => {
  test('shows title, message and buttons in order; a press runs the button and shows the next alert', () => {
    const q = createAlertQueue();
    const yes = jest.fn();
    const no = jest.fn();
    // A queue of its own replaces the shared default, so the test controls what is shown.
    render(<AlertHost queue={q} />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
    // The queue changes outside React's event handling, so `act` is needed to have the dialog
    // drawn before the checks.
    act(() => {
      q.show('Alert', 'Remove this drive?', [
        { text: 'No Cancel', style: 'cancel', onPress: no },
        { text: 'Yes Continue', onPress: yes },
      ]);
      // Queued behind the first alert: its text may appear only after that one is answered.
      q.show('Alert', 'Done', [{ text: 'Ok' }]);
    });
    expect(screen.getByText('Remove this drive?')).toBeOnTheScreen();
    // The backdrop is pressable too but has no button role, so just the dialog's buttons are
    // listed, in the given order.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['No Cancel', 'Yes Continue']);
    fireEvent.press(screen.getByTestId('Yes Continue'));
    expect(yes).toHaveBeenCalledTimes(1);
    expect(no).not.toHaveBeenCalled();
    expect(screen.getByText('Done')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('Ok'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});

describe('native showAlert', () => {
  test('hands the same arguments to the system dialog', () => {
    // The empty mock keeps a real dialog from opening and records the arguments.
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const buttons = [{ text: 'Ok' }];
    showNativeAlert('Alert', 'Enter a value', buttons, { cancelable: false });
    expect(spy).toHaveBeenCalledWith('Alert', 'Enter a value', buttons, { cancelable: false });
    spy.mockRestore();
  });
});
