/*
 * Covers merging at three levels: the plain function, the holder class and the hook. The hook
 * tests draw a small Probe component that hands its merge functions out to the test, which then
 * calls them inside `act` as an event handler would.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { MergeStateHolder, mergeRecord, useMergeState } from './MergeStateHolder';

describe('MergeStateHolder', () => {
  test('{a:1,b:2} merged with {b:3} holds {a:1,b:3}, leaving the old record untouched', () => {
    const initial = { a: 1, b: 2 };
    expect(mergeRecord(initial, { b: 3 })).toEqual({ a: 1, b: 3 });
    const holder = new MergeStateHolder(initial);
    const before = holder.state;
    expect(holder.merge({ b: 3 })).toEqual({ a: 1, b: 3 });
    expect(holder.state).toEqual({ a: 1, b: 3 });
    // `merge` swaps in a new record instead of writing into the held one, so a reference taken
    // earlier keeps b at 2.
    expect(before).toEqual({ a: 1, b: 2 });
    expect(initial).toEqual({ a: 1, b: 2 });
  });

  test('starts empty without an initial record', () => {
    expect(new MergeStateHolder().state).toEqual({});
  });

  test('useMergeState: merges in one handler build on each other and redraw', () => {
    let merge!: (p: Partial<{ a: number; b: number }>) => { a: number; b: number };
    let returned: unknown;
    function Probe() {
      const [record, m] = useMergeState({ a: 1, b: 2 });
      merge = m;
      return <Text>{JSON.stringify(record)}</Text>;
    }
    render(<Probe />);
    act(() => {
      // Neither call waits for a redraw: the second starts from {a:5,b:2} in the holder, not from
      // the record last drawn.
      merge({ a: 5 });
      returned = merge({ b: 3 });
    });
    expect(returned).toEqual({ a: 5, b: 3 });
    expect(screen.getByText('{"a":5,"b":3}')).toBeOnTheScreen();
  });

  test('useMergeState: a quiet merge redraws nothing and travels with the next merge', () => {
    let merges!: ReturnType<typeof useMergeState<{ a: number; b: number }>>;
    let drawings = 0;
    function Probe() {
      merges = useMergeState({ a: 1, b: 2 });
      drawings += 1;
      return <Text>{JSON.stringify(merges[0])}</Text>;
    }
    render(<Probe />);
    const before = drawings;
    act(() => {
      // The quiet merge returns the new record although the screen still shows b as 2.
      expect(merges[2]({ b: 7 })).toEqual({ a: 1, b: 7 });
    });
    expect(drawings).toBe(before);
    expect(screen.getByText('{"a":1,"b":2}')).toBeOnTheScreen();
    act(() => {
      merges[1]({ a: 5 });
    });
    // `merge` stores the holder's whole record in state, so the earlier b of 7 appears together
    // with a.
    expect(screen.getByText('{"a":5,"b":7}')).toBeOnTheScreen();
  });
});
