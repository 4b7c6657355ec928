/*
 * Pins the picture registry to its files. The nested object is flattened once into pairs of key
 * path and file; one test compares the whole map, the other reads each file from disk and checks
 * its marker bytes. A picture added, removed or moved in the registry needs the same change in the
 * map here.
 */
import fs from 'fs';
import path from 'path';
import { images } from './images';

const root = path.join(__dirname, '..', '..', 'assets', 'images');

/** Key path -> file, read from the stand-ins that jest-expo puts in place of pictures ({testUri}). */
function files(node: object, prefix = ''): [string, string][] {
  // A node with a string testUri is a leaf; anything else is searched with its key added to the
  // prefix, so dashboard inside tabs gives 'tabs.dashboard'.
  return Object.entries(node).flatMap(([key, value]): [string, string][] =>
    typeof value?.testUri === 'string'
      ? [[`${prefix}${key}`, value.testUri.replace(/^.*assets\/images\//, '')]]
      : files(value, `${prefix}${key}.`),
  );
}
const registry = files(images);

test('the registry maps each key path to its picture file', () => {
  expect(Object.fromEntries(registry)).toEqual({
    logoSmall: 'logo.png',
    'tabs.dashboard': 'new/tabbar/homeTabSelected.png',
    'tabs.video': 'new/tabbar/privacy.png',
    'tabs.diagnosis': 'new/tabbar/Setting.png',
    'tabs.support': 'new/tabbar/online-support.png',
    'icons.close': 'close.png',
    'icons.edit': 'editImage.png',
    'icons.export': 'export.png',
    cameraSmall: 'new/camera-small.png',
    gallery: 'new/gallery.png',
    deletePicture: 'new/delete-image.png',
    playVideo: 'play.png',
    stopVideo: 'stop.png',
    thumbImage: 'sliderthumb.png',
    'help.HomeHelpPic': 'new/help/home_help.png',
    'help.Motor': 'new/help/motor_help.png',
    'help.beltHelpPic': 'new/help/belt_help.png',
    'help.Pulley': 'new/help/pulley_help.png',
    'help.Calculation': 'new/help/calculation_help.png',
    'help.Tension': 'new/help/tension_help.jpg',
    'help.VESSAAlign': 'new/help/align_help.png',
    'help.Drives': 'new/help/drive_help.png',
    'help.VessaRPM': 'new/help/rpm_help_new.png',
    'HomeScreen.VessaBeltLLogo': 'belt_home.png',
    'HomeScreen.VessaMeasureLogo': 'measure_home.png',
    'HomeScreen.VessaAlignLogo': 'align_home.png',
    'HomeScreen.VessaCalculationsLogo': 'drive_home.png',
    'HomeScreen.VessaRPMLogo': 'rpm_home.png',
    'HomeScreen.VessaHarpletLogo': 'tension_home.png',
  });
});

test.each(registry)('%s: %s is a real picture of its kind', (_key, file) => {
  const bytes = fs.readFileSync(path.join(root, file));
  if (file.endsWith('.png')) {
    // The eight-byte PNG signature: a JPEG saved under a .png name fails here.
    expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  } else {
    // Baseline JPEG: starts with SOI, has a baseline frame header, ends with EOI.
    expect(file).toMatch(/\.jpg$/);
    expect([...bytes.subarray(0, 2)]).toEqual([0xff, 0xd8]);
    // Searched for in the whole file, because the segments before the frame header vary in length.
    expect(bytes.includes(Buffer.from([0xff, 0xc0]))).toBe(true);
    expect([...bytes.subarray(-2)]).toEqual([0xff, 0xd9]);
  }
});
