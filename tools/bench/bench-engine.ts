/**
 * Calls per second of calculateDriveResults over a fixed set of drives, the
 * work done on every keystroke of the calculation screen. A figure to watch,
 * not a test: run with `npm run bench:engine`.
 */
import { calculateDriveResults, DriveInputs, WORKED_DRIVE } from '../../src/engine';

const base: DriveInputs = WORKED_DRIVE;

const drives: DriveInputs[] = [
  base,
  { ...base, isSmallPulleyAttachedToMotor: false },
  { ...base, motorPower: 0 },
  { ...base, smallPulleyTeeth: 64, bigPulleyTeeth: 72, smallPulleyRPM: 4000 },
  { ...base, smallPulleyTeeth: 72, smallPulleyRPM: 5500 }, // out of range
  { ...base, motorPower: '' }, // power not typed yet
  {
    motorPower: '20',
    length: '2800',
    width: '37',
    pitch: '14',
    beltMass: '289',
    bigPulleyTeeth: '60',
    smallPulleyTeeth: '30',
    smallPulleyRPM: '1200',
    isSmallPulleyAttachedToMotor: true,
  },
  { ...base, pitch: 14, length: 4956, width: 125, beltMass: 976, smallPulleyTeeth: 40, bigPulleyTeeth: 120, smallPulleyRPM: 725.5 },
];

let sink = 0;

function run(calls: number): bigint {
  const start = process.hrtime.bigint();
  for (let i = 0; i < calls; i++) {
    const result = calculateDriveResults(drives[i % drives.length]);
    if (result !== null) sink += result.linearSpeed.length;
  }
  return process.hrtime.bigint() - start;
}

run(20_000); // warm-up, lets the JIT settle

const calls = 500_000;
const rounds: number[] = [];
for (let round = 0; round < 5; round++) {
  const nanos = run(calls);
  rounds.push((calls * 1e9) / Number(nanos));
}
rounds.sort((a, b) => a - b);
const median = rounds[Math.floor(rounds.length / 2)];

console.log(`calculateDriveResults over ${drives.length} drives, ${rounds.length} rounds of ${calls} calls`);
console.log(`median ${Math.round(median).toLocaleString('en-US')} calls/s (${(1e6 / median).toFixed(2)} µs per call)`);
console.log(`range ${Math.round(rounds[0]).toLocaleString('en-US')} – ${Math.round(rounds[rounds.length - 1]).toLocaleString('en-US')} calls/s`);
if (sink < 0) console.log(sink);
