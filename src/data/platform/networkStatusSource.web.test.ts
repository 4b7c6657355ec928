/**
 * @jest-environment jsdom
 */
import { networkStatusSource } from './networkStatusSource.web';

const setOnline = (online: boolean) => {
  // The flag changes before the event fires because the source's listener reads `navigator.onLine`
  // at that moment; the event itself carries no state.
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
};

test('the browser source reports the online flag and follows its events, without a request', async () => {
  const fetchSpy = jest.fn();
  window.fetch = fetchSpy;
  jest.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(true);
  expect(await networkStatusSource.fetch()).toEqual({ isConnected: true });

  const seen: (boolean | null)[] = [];
  const unsubscribe = networkStatusSource.addEventListener((state) => seen.push(state.isConnected));
  setOnline(false);
  setOnline(true);
  unsubscribe();
  // Sent after unsubscribing: a listener left behind would add a third entry to `seen`.
  setOnline(false);
  expect(seen).toEqual([false, true]);
  expect(fetchSpy).not.toHaveBeenCalled();
});
