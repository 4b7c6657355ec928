/*
 * npm run -s tension:wav -- FILE.wav   one line per strike found in a recording: f_hz=<value>
 * or "no reading". The same analysis as the Tension page's LISTEN.
 */
import { readFileSync } from 'node:fs';
import { readStrikes, readWav } from '../../src/sound';

const file = process.argv[2];
if (!file) {
  console.error('usage: npm run -s tension:wav -- FILE.wav');
  process.exit(2);
}
let bytes: Uint8Array;
try {
  bytes = readFileSync(file);
} catch (error) {
  console.error(`cannot read ${file}: ${(error as Error).message}`);
  process.exit(1);
}
const wav = readWav(bytes);
if (!wav.ok) {
  console.error(`${file}: ${wav.error}`);
  process.exit(1);
}
for (const strike of readStrikes(wav.audio.samples, wav.audio.sampleRate)) {
  console.log(strike.kind === 'reading' ? `f_hz=${strike.frequency.toFixed(2)}` : 'no reading');
}
