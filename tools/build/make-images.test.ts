/** @jest-environment node */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

const { IMAGES, allOutputs } = require('./make-images.js') as {
  IMAGES: Record<string, { source: string }>;
  allOutputs: () => { file: string }[];
};

// The script runs as a process of its own with a temporary folder as its output, so the committed
// pictures are only read.
test('the committed pictures are exactly what their SVG sources render to', () => {
  const committed = path.join(__dirname, '..', '..', 'assets', 'images');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
  try {
    // Each printed line opens with the padded file name, so the first field of "logo.png
    // 618x..." is "logo.png".
    const written = execFileSync(process.execPath, [path.join(__dirname, 'make-images.js'), dir], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.split(/\s+/)[0]);
    expect(written.sort()).toEqual(allOutputs().map((output) => output.file).sort());
    // A missing committed file throws here.
    const differing = written.filter((file) => !fs.readFileSync(path.join(dir, file)).equals(fs.readFileSync(path.join(committed, file))));
    expect(differing).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('every picture the app names is rendered from a source', () => {
  const registry = fs.readFileSync(path.join(__dirname, '..', '..', 'src', 'constants', 'images.ts'), 'utf8');
  // The capture starts below assets/images, as the IMAGES keys do: "new/gallery.png".
  const named = [...registry.matchAll(/assets\/images\/([\w/.-]+\.(?:png|jpg))/g)].map((match) => match[1]);
  // Without a match the next check would pass on an empty list.
  expect(named.length).toBeGreaterThan(0);
  expect(named.filter((file) => !(file in IMAGES))).toEqual([]);
});
