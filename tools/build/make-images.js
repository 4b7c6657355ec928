#!/usr/bin/env node
/*
 * Renders the app's pictures from their SVG sources under assets/src (logo, tab and button icons,
 * tool tiles, help pictures) into the PNG and JPEG files under assets/images that the app ships.
 * resvg draws them, with the app's own font files and no system fonts, so the same sources give the
 * same bytes on every machine: the rendered files are committed and this only runs when a drawing
 * changes.
 *
 *   node tools/build/make-images.js [outDir]
 */
'use strict';

const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.join(__dirname, '..', '..');
const SOURCES = path.join(ROOT, 'assets', 'src');
const FONT_DIR = path.join(ROOT, 'node_modules', '@expo-google-fonts', 'ibm-plex-sans');
const FONT = {
  fontFiles: [
    path.join(FONT_DIR, '400Regular', 'IBMPlexSans_400Regular.ttf'),
    path.join(FONT_DIR, '700Bold', 'IBMPlexSans_700Bold.ttf'),
  ],
  loadSystemFonts: false,
  defaultFontFamily: 'IBM Plex Sans',
};

// Widths in pixels. Pictures the app sizes itself are drawn about three times that size, so they
// stay sharp on dense screens; help pictures are laid out 300 units wide, about the width they get
// on a phone. Button icons and the slider thumb may be shown at their own size, so they keep it
// and get @2x and @3x files beside them, which the platforms pick by screen density.
const TAB_ICON = 64;
const BUTTON_ICON = 48;
const TILE = 240;
const HELP = 900;
const DENSITIES = [1, 2, 3];

/** Output file (under assets/images) -> its source (under assets/src), width and densities. */
const IMAGES = {
  'logo.png': { source: 'logo.svg', width: 618 },
  'new/tabbar/homeTabSelected.png': { source: 'icons/home.svg', width: TAB_ICON },
  'new/tabbar/privacy.png': { source: 'icons/privacy.svg', width: TAB_ICON },
  'new/tabbar/Setting.png': { source: 'icons/settings.svg', width: TAB_ICON },
  'new/tabbar/online-support.png': { source: 'icons/support.svg', width: TAB_ICON },
  'close.png': { source: 'icons/close.svg', width: BUTTON_ICON, densities: DENSITIES },
  'editImage.png': { source: 'icons/edit.svg', width: BUTTON_ICON, densities: DENSITIES },
  'export.png': { source: 'icons/export.svg', width: BUTTON_ICON, densities: DENSITIES },
  'new/camera-small.png': { source: 'icons/camera.svg', width: BUTTON_ICON, densities: DENSITIES },
  'new/gallery.png': { source: 'icons/gallery.svg', width: BUTTON_ICON, densities: DENSITIES },
  'new/delete-image.png': { source: 'icons/delete.svg', width: BUTTON_ICON, densities: DENSITIES },
  'play.png': { source: 'icons/play.svg', width: BUTTON_ICON, densities: DENSITIES },
  'stop.png': { source: 'icons/stop.svg', width: BUTTON_ICON, densities: DENSITIES },
  'sliderthumb.png': { source: 'icons/thumb.svg', width: 40, densities: DENSITIES },
  'new/help/home_help.png': { source: 'help/home.svg', width: HELP },
  'new/help/motor_help.png': { source: 'help/motor.svg', width: HELP },
  'new/help/belt_help.png': { source: 'help/belt.svg', width: HELP },
  'new/help/pulley_help.png': { source: 'help/pulley.svg', width: HELP },
  'new/help/calculation_help.png': { source: 'help/calculation.svg', width: HELP },
  'new/help/tension_help.jpg': { source: 'help/tension.svg', width: HELP },
  'new/help/align_help.png': { source: 'help/align.svg', width: HELP },
  'new/help/drive_help.png': { source: 'help/drive.svg', width: HELP },
  'new/help/rpm_help_new.png': { source: 'help/rpm.svg', width: HELP },
  'belt_home.png': { source: 'tiles/belt.svg', width: TILE },
  'measure_home.png': { source: 'tiles/measure.svg', width: TILE },
  'align_home.png': { source: 'tiles/align.svg', width: TILE },
  'drive_home.png': { source: 'tiles/calculation.svg', width: TILE },
  'rpm_home.png': { source: 'tiles/rpm.svg', width: TILE },
  'tension_home.png': { source: 'tiles/tension.svg', width: TILE },
};

/** The picture as PNG bytes, with its size. */
function renderPng(source, width) {
  const svg = fs.readFileSync(path.join(SOURCES, source));
  const rendered = new Resvg(svg, { fitTo: { mode: 'width', value: width }, font: FONT }).render();
  return { bytes: rendered.asPng(), width: rendered.width, height: rendered.height };
}

async function render(file, { source, width }) {
  const png = renderPng(source, width);
  if (!file.endsWith('.jpg')) return png;
  // JPEG has no transparency: the picture goes on white.
  const sharp = require('sharp');
  const bytes = await sharp(png.bytes).flatten({ background: '#ffffff' }).jpeg({ quality: 88 }).toBuffer();
  return { ...png, bytes };
}

/** Every file an entry gives: "x.png", and "x@2x.png", "x@3x.png" for its densities. */
function outputs(file, { source, width, densities = [1] }) {
  return densities.map((density) => ({
    file: density === 1 ? file : file.replace(/(\.\w+)$/, `@${density}x$1`),
    entry: { source, width: width * density },
  }));
}

const allOutputs = () => Object.entries(IMAGES).flatMap(([file, entry]) => outputs(file, entry));

async function main() {
  const outDir = path.resolve(process.argv[2] || path.join(ROOT, 'assets', 'images'));
  for (const { file, entry } of allOutputs()) {
    const { bytes, width, height } = await render(file, entry);
    const target = path.join(outDir, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, bytes);
    console.log(`${file.padEnd(34)} ${width}x${height} ${bytes.length} bytes`);
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error.stack || error);
    process.exit(1);
  });
}

module.exports = { IMAGES, allOutputs, renderPng };
