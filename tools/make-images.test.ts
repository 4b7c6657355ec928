/*
 * Runs the image generator into a scratch folder and fails if a file it reports differs by even
 * one byte from the committed copy.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

test('the committed pictures are exactly what the generator draws', () => {
  const committed = path.join(__dirname, '..', 'assets', 'images');
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'images-'));
  try {
    // The first word of each output line is taken as a file name relative to both folders.
    const written = execFileSync(process.execPath, [path.join(__dirname, 'make-images.js'), dir], { encoding: 'utf8' })
      .trim()
      .split('\n')
      .map((line) => line.split(/\s+/)[0]);
    expect(written.length).toBeGreaterThan(0);
    const differing = written.filter((file) => !fs.readFileSync(path.join(dir, file)).equals(fs.readFileSync(path.join(committed, file))));
    expect(differing).toEqual([]);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
