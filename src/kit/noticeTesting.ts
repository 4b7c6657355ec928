/* Jest only: ends a flash notice inside the test that showed it. */
import { act } from '@testing-library/react-native';
import { hideMessage } from 'react-native-flash-message';

const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/**
 * A notice hides itself seconds later, maybe after its test file has ended and the test
 * environment is gone, which crashes the worker running the next file. Its show animation is let
 * finish (that is when it sets its timer) and it is hidden at once, so none of its timers outlives
 * the test.
 */
export async function dismissNotice(): Promise<void> {
  await wait(300);
  act(() => hideMessage());
  await wait(300);
}
