/*
 * Writes the synthetic strike corpus as WAV files with the expected fundamentals beside them:
 *   npx tsx tools/tension/make-strikes.ts OUT_DIR [--per-class 5] [--seed 1]
 * OUT_DIR/<class>-<n>.wav, and OUT_DIR/expected.json mapping each file to its fundamentals (an
 * empty list: no reading is the right answer) and a note on how it was made.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { writeWav } from '../../src/sound/wav';
import { makeCorpus } from './strikeCorpus';

const args = process.argv.slice(2);
const out = args.find((arg) => !arg.startsWith('--') && !/^\d+$/.test(arg));
const option = (name: string, fallback: number) => {
  const at = args.indexOf(`--${name}`);
  return at >= 0 ? Number(args[at + 1]) : fallback;
};
if (!out) {
  console.error('usage: npx tsx tools/tension/make-strikes.ts OUT_DIR [--per-class 5] [--seed 1]');
  process.exit(2);
}
mkdirSync(out, { recursive: true });
const expected: Record<string, { kind: string; f_hz: number[]; note: string }> = {};
for (const take of makeCorpus(option('per-class', 5), option('seed', 1))) {
  const file = `${take.name}.wav`;
  writeFileSync(path.join(out, file), writeWav(take.channels, take.sampleRate));
  expected[file] = { kind: take.kind, f_hz: take.expected.map((f) => Number(f.toFixed(4))), note: take.note };
}
writeFileSync(path.join(out, 'expected.json'), `${JSON.stringify(expected, null, 2)}\n`);
console.log(`${Object.keys(expected).length} takes in ${out}`);
