/**
 * How long the drive finder takes over the built-in belt lists, on a table of searches from a
 * narrow one to the widest (both pitches, every width and length, ±5 %, any centre distance).
 * A figure to watch, not a test: `npm run bench:finder`. Ends with `RESULT p95_ms=<x>`, the
 * 95th percentile over every timed search of the table.
 */
import { defaultBeltLines, findDrives, type DriveRequirement } from '../../src/engine';

const lines = defaultBeltLines();
const base: DriveRequirement = { power: 10, powerUnit: 'hp', motorRpm: 1750, drivenRpm: 875, centerDistance: { min: 15, max: 30 } };
const ANY_CENTRE = { min: 0, max: Number.MAX_VALUE };

const searches: [string, DriveRequirement][] = [
  ['10 HP 1750 -> 875, 15..30 in', base],
  ['7.5 kW 1450 -> 960, 14 mm, 10..40 in', { ...base, power: 7.5, powerUnit: 'kw', motorRpm: 1450, drivenRpm: 960, pitch: 14, centerDistance: { min: 10, max: 40 } }],
  ['speed-up 1750 -> 3500, 8..40 in', { ...base, drivenRpm: 3500, centerDistance: { min: 8, max: 40 } }],
  ['none strong enough (explains why)', { ...base, power: 600 }],
  ['widest: both pitches, all belts, ±5 %, any C, SF 0', { ...base, tolerancePercent: 5, centerDistance: ANY_CENTRE, serviceFactor: 0 }],
  ['widest at ratio 1', { ...base, drivenRpm: 1750, tolerancePercent: 5, centerDistance: ANY_CENTRE, serviceFactor: 0 }],
  ['widest, nothing matches (explains why)', { ...base, power: 5000, tolerancePercent: 5, centerDistance: ANY_CENTRE }],
];

const ROUNDS = 200;
const percentile = (sorted: number[], q: number) => sorted[Math.min(sorted.length - 1, Math.ceil(q * sorted.length) - 1)];
const ms = (n: number) => n.toFixed(2);

let sink = 0;
for (const [, req] of searches) for (let i = 0; i < 20; i++) sink += findDrives(req, lines).matched; // warm-up

const all: number[] = [];
console.log(`findDrives over the built-in lists, ${ROUNDS} runs per search`);
for (const [name, req] of searches) {
  const times: number[] = [];
  let matched = 0;
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    matched = findDrives(req, lines).matched;
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  sink += matched;
  all.push(...times);
  times.sort((a, b) => a - b);
  console.log(`${name.padEnd(52)} matched ${String(matched).padStart(5)}  median ${ms(percentile(times, 0.5))} ms  p95 ${ms(percentile(times, 0.95))} ms`);
}
all.sort((a, b) => a - b);
console.log(`all searches: median ${ms(percentile(all, 0.5))} ms, p95 ${ms(percentile(all, 0.95))} ms, max ${ms(all[all.length - 1])} ms`);
if (sink < 0) console.log(sink);
console.log(`RESULT p95_ms=${ms(percentile(all, 0.95))}`);
