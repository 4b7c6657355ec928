/*
 * Follows pages made with `lazyPage` through loading, a failed load, preloading and an error while
 * drawn. Each test passes its own import function, so it decides when the code arrives or fails.
 * The registry is shared by the tests: `preloadPages` also reaches the pages of earlier ones,
 * whose finished loads are simply reused.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazyPage, preloadPages } from './lazyPage';
import { getRecordedErrors } from '../data/platform/crashReporter';

const Page = ({ label }: { label: string }) => <Text testID="page">{label}</Text>;

test('a page shows its code once loaded, and at once on later mounts', async () => {
  const load = jest.fn(async () => ({ default: Page }));
  const Lazy = lazyPage(load);
  const first = render(<Lazy label="one" />);
  expect(screen.getByTestId('page-loading')).toBeOnTheScreen();
  expect(await screen.findByText('one')).toBeOnTheScreen();
  first.unmount();

  // The loaded component is kept outside the mounted page, so this first render already draws it
  // and `getByText` need not wait.
  render(<Lazy label="two" />);
  expect(screen.getByText('two')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a failed load offers a retry, which fetches the code again', async () => {
  const load = jest
    .fn<Promise<{ default: typeof Page }>, []>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue({ default: Page });
  const Lazy = lazyPage(load);
  render(<Lazy label="back" />);
  // The press clears the failed state, which runs the load effect again. The rejected promise was
  // dropped, so the import runs a second time and succeeds.
  fireEvent.press(await screen.findByTestId('page-load-retry'));
  expect(await screen.findByText('back')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(2);
});

test('preloading fetches every listed page once, so none has to wait when shown', async () => {
  const load = jest.fn(async () => ({ default: Page }));
  const Lazy = lazyPage(load);
  await act(() => preloadPages());
  render(<Lazy label="ready" />);
  expect(screen.getByText('ready')).toBeOnTheScreen();
  expect(load).toHaveBeenCalledTimes(1);
});

test('a page that fails while drawn says so with a way back to Home; the rest keeps working', async () => {
  // React reports errors caught by a boundary through `console.error`.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  let broken = true;
  const Fragile = () => {
    if (broken) throw new TypeError("Cannot read properties of undefined (reading 'motorPower')");
    return <Text>mended</Text>;
  };
  const Lazy = lazyPage(async () => ({ default: Fragile }));
  render(
    <>
      <Lazy />
      <Text>tab bar</Text>
    </>,
  );
  expect(await screen.findByTestId('page-failed')).toHaveTextContent(/Something went wrong on this page/);
  expect(screen.getByText('tab bar')).toBeOnTheScreen();
  expect(getRecordedErrors().at(-1)?.message).toMatch(/motorPower/);
  // Must come before the press, which makes the boundary draw the page again: still broken, it
  // would throw once more. No navigator is around here, so the press only resets the boundary.
  broken = false;
  fireEvent.press(screen.getByTestId('page-failed-home'));
  expect(await screen.findByText('mended')).toBeOnTheScreen();
});
