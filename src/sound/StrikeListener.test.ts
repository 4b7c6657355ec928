/**
 * @jest-environment node
 */
import { makeTake, makeRepeatedStrikes, type TakeClass } from '../../tools/tension/strikeCorpus';
import { readStrikes, StrikeListener } from './StrikeListener';
import { readWav, writeWav } from './wav';

/**
 * Takes one or two channels of equal length; two are averaged sample by sample.
 */
const mono = (channels: Float32Array[]) =>
  channels.length === 1 ? channels[0] : channels[0].map((v, i) => (v + channels[1][i]) / 2);

describe('a struck span is read within 1 %, and no strike gives no number', () => {
  // One take of each class; the whole corpus runs in bench:tension.
  test.each<[TakeClass, number]>([
    ['clean', 0],
    ['clean', 5],
    ['noise', 2],
    ['hum', 0],
    ['hum', 1],
    ['phone-low-cut', 0],
    ['two-strikes', 0],
    ['clipping', 0],
    ['stiff-belt', 0],
    ['no-strike', 0],
    ['no-strike', 1],
    ['no-strike', 2],
  ])('%s take %i', (kind, index) => {
    const take = makeTake(kind, index);
    // Also flushes at the end, so a strike whose ringing is cut off by the end of the take can
    // still be read.
    const results = readStrikes(mono(take.channels), take.sampleRate);
    // Rejected onsets are dropped here: a take without a strike may give results of kind none, but
    // no frequency.
    const readings = results.flatMap((r) => (r.kind === 'reading' ? [r.frequency] : []));
    // Must come before the comparison by index, which pairs each reading with the expected one at
    // its place.
    expect(readings).toHaveLength(take.expected.length);
    readings.forEach((f, i) => expect(Math.abs(f / take.expected[i] - 1)).toBeLessThan(0.01));
  });
});

test('a live stream in small frames reads each strike within a second of it, with a level', () => {
  const rate = 48000;
  const samples = makeRepeatedStrikes(76.5, rate, 5, 2.5);
  const listener = new StrikeListener(rate);
  const heard: { at: number; delay: number; f: number }[] = [];
  // Frames of 128 samples last about 2.7 ms. There is no flush, so both strikes must be read while
  // the stream runs.
  for (let at = 0; at < samples.length; at += 128) {
    for (const result of listener.push(samples.subarray(at, at + 128))) {
      // The delay counts from the reported strike time to the end of the frame just pushed; most
      // of it is the 0.86 s of ringing the listener waits for.
      if (result.kind === 'reading') heard.push({ at: result.atSeconds, delay: (at + 128) / rate - result.atSeconds, f: result.frequency });
    }
  }
  expect(heard.map((h) => h.at)).toEqual([expect.closeTo(0.8, 1), expect.closeTo(3.3, 1)]);
  for (const h of heard) {
    expect(h.f).toBeCloseTo(76.5, 1);
    expect(h.delay).toBeLessThan(1);
  }
  expect(listener.level).toBeGreaterThan(0);
});

describe('WAV files', () => {
  test('16-bit stereo is read back as the mean of its channels at its rate', () => {
    const left = Float32Array.from([0, 0.5, -0.5, 1]);
    const right = Float32Array.from([0, 0.25, -0.25, -1]);
    const read = readWav(writeWav([left, right], 22050));
    expect(read.ok && read.audio.sampleRate).toBe(22050);
    expect(read.ok && read.audio.channels).toBe(2);
    // The second sample is (0.5 + 0.25) / 2 = 0.375, and the last pair cancels to 0. Rounding to
    // three places hides the 16-bit steps.
    expect(read.ok && Array.from(read.audio.samples).map((v) => Number(v.toFixed(3)))).toEqual([0, 0.375, -0.375, 0]);
  });

  test.each([
    ['not a WAV file', new TextEncoder().encode('RIFF....WAVX')],
    ['no audio in the WAV file', new TextEncoder().encode('RIFF\0\0\0\0WAVE')],
  ])('%s', (error, bytes) => {
    expect(readWav(bytes)).toEqual({ ok: false, error });
  });
});
