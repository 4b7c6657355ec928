/** @jest-environment node */
import fs from 'node:fs';
import path from 'node:path';
import { decideUpdateCard } from './versions';
import { updateOptionsFor } from './updateOptions';

// The number the update prompt reads on a phone is the build number the store build carries.
const appJson = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', '..', '..', 'app.json'), 'utf8')).expo;

test.each([
  ['android', 'android.versionCode', appJson.android?.versionCode],
  ['ios', 'ios.buildNumber', appJson.ios?.buildNumber],
])('a fresh %s build (%s in app.json) opens without an update card', (os, _key, buildNumber) => {
  expect(buildNumber).toBeDefined();
  expect(decideUpdateCard(String(buildNumber), updateOptionsFor(os))).toBeNull();
});

test('android.versionCode is a whole number, as the store requires', () => {
  expect(Number.isInteger(appJson.android.versionCode)).toBe(true);
});
