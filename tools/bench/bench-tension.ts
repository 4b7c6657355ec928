/*
 * bench:tension: the tension meter's analysis on the synthetic corpus (tools/tension/strikeCorpus):
 * accuracy per class, the worst error, and the JavaScript time per second of audio.
 *   npm run bench:tension [-- --per-class 20 --seed 1 --verbose]
 *   npm run bench:tension -- --pitchfinder   the same takes read by pitchfinder's YIN and McLeod
 *                                            over the same ringing, for comparison
 */
import { YIN, Macleod } from 'pitchfinder';
import { readStrikes } from '../../src/sound';
import { makeCorpus, TAKE_CLASSES, type Take } from '../tension/strikeCorpus';

const args = process.argv.slice(2);
/**
 * Takes the argument right after the flag, so `--seed 3` gives 3; without the flag the fallback
 * stands.
 */
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
const perClass = option('per-class', 20);
const seed = option('seed', 1);
const verbose = args.includes('--verbose');

/**
 * A one-channel take comes back as its own array, not a copy; otherwise the first two channels are
 * averaged, so 0.4 and 0.2 give 0.3.
 */
const mono = (take: Take) =>
  take.channels.length === 1 ? take.channels[0] : take.channels[0].map((v, i) => (v + take.channels[1][i]) / 2);

/**
 * One entry per strike found, in order, with null where no pitch was read. The nulls must stay,
 * because run matches readings to expected strikes by position.
 */
type Reader = (samples: Float32Array, rate: number) => (number | null)[];

let onsetsWithoutStrike = 0;
/**
 * run compares its reader with this very function to decide whether to count onsets, so wrapping
 * it in another function would turn that count off.
 */
const ours: Reader = (samples, rate) => readStrikes(samples, rate).map((r) => (r.kind === 'reading' ? r.frequency : null));

/** pitchfinder over the ringing our onsets find (0.02 to 0.9 s after each), so only the pitch step differs. */
function pitchfinderReader(make: (rate: number, length: number) => (frame: Float32Array) => number | null): Reader {
  return (samples, rate) => {
    return readStrikes(samples, rate).map((strike) => {
      const from = Math.floor((strike.atSeconds + 0.06) * rate);
      const frame = samples.subarray(from, Math.min(samples.length, from + Math.floor(0.8 * rate)));
      // Cuts the frame to the largest power of two that fits: at 48000 Hz, 0.8 s is 38400 samples,
      // of which 32768 are used.
      const length = 2 ** Math.floor(Math.log2(frame.length));
      const f = make(rate, length)(frame.subarray(0, length));
      // A pitch outside 10 to 600 Hz becomes null, so it counts as a miss where a strike was
      // expected and not as a false reading elsewhere.
      return f && f >= 10 && f <= 600 ? f : null;
    });
  };
}

function run(name: string, read: Reader, corpus: Take[]) {
  const perKind = new Map<string, { within: number; total: number; worst: number; falseReadings: number }>();
  let within = 0;
  let total = 0;
  let falseReadings = 0;
  let worst = 0;
  let worstTake = '';
  let audioSeconds = 0;
  let elapsed = 0;
  for (const take of corpus) {
    const samples = mono(take);
    // The clock starts after the mix to mono, so only the reader is timed. For pitchfinder that
    // includes readStrikes and building a detector for each strike.
    const started = performance.now();
    const readings = read(samples, take.sampleRate);
    elapsed += performance.now() - started;
    audioSeconds += samples.length / take.sampleRate;
    const stats = perKind.get(take.kind) ?? { within: 0, total: 0, worst: 0, falseReadings: 0 };
    perKind.set(take.kind, stats);
    const found = readings.filter((f): f is number => f !== null);
    // A take with no expected strike scores once as a whole, however many onsets were found in it:
    // it passes only if every entry is null.
    if (take.expected.length === 0) {
      stats.total++;
      total++;
      if (read === ours) onsetsWithoutStrike += readings.length;
      if (found.length > 0) {
        stats.falseReadings++;
        falseReadings++;
      } else {
        stats.within++;
        within++;
      }
      if (verbose && found.length > 0) console.log(`  ${take.name} (${take.note}): read ${found.map((f) => f.toFixed(2)).join(', ')}`);
      continue;
    }
    // Strikes are matched in order; a missing or extra strike counts as a miss.
    take.expected.forEach((expected, i) => {
      // With three strikes expected and two entries read, positions can't be trusted, so all three
      // count as misses.
      const f = readings.length === take.expected.length ? readings[i] : null;
      // Error in percent: 101.5 read for 100 gives 1.5. A miss is Infinity, which fails the 1 %
      // test and is kept out of the worst error.
      const error = f === null ? Infinity : Math.abs(f / expected - 1) * 100;
      stats.total++;
      total++;
      if (error <= 1) {
        stats.within++;
        within++;
      }
      if (Number.isFinite(error)) stats.worst = Math.max(stats.worst, error);
      if (error > worst && Number.isFinite(error)) {
        worst = error;
        worstTake = take.name;
      }
      if (verbose && error > 1) {
        const got = readings.map((r) => (r === null ? 'none' : r.toFixed(2))).join(', ') || 'nothing';
        console.log(`  ${take.name} (${take.note}, ${take.sampleRate} Hz): read ${got}`);
      }
    });
  }
  console.log(`\n${name}`);
  for (const kind of TAKE_CLASSES) {
    const stats = perKind.get(kind);
    if (!stats) continue;
    const what = kind === 'no-strike' ? `no reading ${stats.within}/${stats.total}` : `within 1 % ${stats.within}/${stats.total}, worst ${stats.worst.toFixed(3)} %`;
    console.log(`  ${kind.padEnd(14)} ${what}`);
  }
  // Milliseconds of reading per second of audio: 500 ms spent on 250 s gives 2.
  const msPerSecond = elapsed / audioSeconds;
  if (read === ours) console.log(`  onsets in the no-strike takes (each shown as "no clear reading"): ${onsetsWithoutStrike}`);
  console.log(`  worst error ${worst.toFixed(3)} % (${worstTake || '-'}); ${msPerSecond.toFixed(2)} ms per second of audio over ${audioSeconds.toFixed(0)} s`);
  return { within, total, falseReadings, msPerSecond };
}

const corpus = makeCorpus(perClass, seed);
console.log(`${corpus.length} takes, ${perClass} per class, seed ${seed}`);
// One untimed pass first, so the timed one measures compiled code.
readStrikes(mono(corpus[0]), corpus[0].sampleRate);
if (args.includes('--pitchfinder')) {
  run('pitchfinder YIN', pitchfinderReader((sampleRate) => YIN({ sampleRate, threshold: 0.1 })), corpus);
  run(
    'pitchfinder McLeod',
    pitchfinderReader((sampleRate, bufferSize) => {
      // The detector is built for the exact frame length, which varies with the audio left after a
      // strike.
      const detect = Macleod({ sampleRate, bufferSize });
      return (frame) => {
        const { freq } = detect(frame);
        return freq > 0 ? freq : null;
      };
    }),
    corpus,
  );
}
/**
 * Runs with or without --pitchfinder, and the RESULT line takes its figures from this run alone.
 */
const result = run('tension meter (src/sound)', ours, corpus);
console.log(`RESULT within_1pct=${result.within}/${result.total} false_readings=${result.falseReadings} ms_per_s=${result.msPerSecond.toFixed(2)}`);
