/**
 * @jest-environment node
 */
import { startMicrophone } from './microphone.web';

type Global = Record<string, unknown>;
/**
 * The cast lets the tests assign and delete browser globals that Node's own types do not allow.
 */
const g = globalThis as unknown as Global;

/**
 * Installs a fake for each browser object that startMicrophone touches and returns the ones the
 * tests drive or inspect.
 */
function stubBrowser(getUserMedia: () => Promise<unknown>) {
  const track = { stop: jest.fn() };
  // The code under test puts its handler here, so a test can call it in the worklet's place.
  const port: { onmessage: ((event: { data: Float32Array }) => void) | null } = { onmessage: null };
  // The state is 'running', so the resume step is skipped and the fake needs no resume.
  const context = {
    sampleRate: 44100,
    state: 'running',
    audioWorklet: { addModule: jest.fn(async () => undefined) },
    createMediaStreamSource: jest.fn(() => ({ connect: jest.fn(), disconnect: jest.fn() })),
    close: jest.fn(async () => undefined),
  };
  // Configurable, so that the next test can define it again.
  Object.defineProperty(g, 'navigator', { value: { mediaDevices: { getUserMedia: jest.fn(getUserMedia) } }, configurable: true });
  g.AudioContext = jest.fn(() => context);
  g.AudioWorkletNode = jest.fn(() => ({ port }));
  g.Blob = jest.fn();
  (URL as unknown as Global).createObjectURL = jest.fn(() => 'blob:tap');
  (URL as unknown as Global).revokeObjectURL = jest.fn();
  return { track, port, context, stream: { getTracks: () => [track] } };
}

afterEach(() => {
  delete g.AudioContext;
  delete g.AudioWorkletNode;
});

test.each([
  ['NotAllowedError', { ok: false, reason: 'refused', howTo: 'tensionAllowMicrophoneBrowser' }],
  ['SecurityError', { ok: false, reason: 'refused', howTo: 'tensionAllowMicrophoneBrowser' }],
  ['NotFoundError', { ok: false, reason: 'unavailable' }],
])('getUserMedia failing with %s', async (name, expected) => {
  // The code tells failures apart by the error's name, so the name is set explicitly.
  stubBrowser(async () => Promise.reject(Object.assign(new Error(name), { name })));
  await expect(startMicrophone(jest.fn())).resolves.toEqual(expected);
});

test('the microphone without voice processing feeds its blocks at its rate, and STOP releases it', async () => {
  const browser = stubBrowser(async () => undefined);
  // The stream exists only once the stub has been built, so it is supplied afterwards.
  (navigator.mediaDevices.getUserMedia as jest.Mock).mockResolvedValue(browser.stream);
  const sink = jest.fn();
  const started = await startMicrophone(sink);
  expect(navigator.mediaDevices.getUserMedia).toHaveBeenCalledWith({
    audio: { echoCancellation: false, noiseSuppression: false, autoGainControl: false },
  });
  const block = new Float32Array(2048);
  browser.port.onmessage?.({ data: block });
  expect(sink).toHaveBeenCalledWith(block, 44100);

  // Narrows the union so that session can be reached.
  if (!started.ok) throw new Error('not started');
  started.session.stop();
  expect(browser.track.stop).toHaveBeenCalled();
  expect(browser.context.close).toHaveBeenCalled();
  // With the handler gone, a block still in flight cannot reach the sink.
  expect(browser.port.onmessage).toBeNull();
});
