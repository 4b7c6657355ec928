/*
 * Writes the catalogue documents shipped with the app (assets/pdf), one per document the sample
 * catalogue names: a page or two naming the belt family, with a table of its sizes.
 *   npx tsx tools/build/make-pdfs.ts [output folder]
 * The files are committed; run this again only when the families below change.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts, rgb, type PDFFont, type PDFPage } from 'pdf-lib';

/**
 * Every field is text because it is drawn as it stands: a single size, a list such as "12, 21, 36,
 * 62", a range such as "640 to 4800", or "-" where no pitch is given.
 */
interface SizeRow {
  profile: string;
  pitch: string;
  widths: string;
  lengths: string;
}

/**
 * The file is the name written inside the output folder, and the title goes both into the page
 * band and into the PDF's own metadata.
 */
export interface BeltDocument {
  file: string;
  title: string;
  summary: string;
  rows: SizeRow[];
}

const row = (profile: string, pitch: string, widths: string, lengths: string): SizeRow => ({ profile, pitch, widths, lengths });

/**
 * All rows of a document go on its first page, with no page break, so a long table would run off
 * the bottom. Two tables are computed: the V-belt widths are matched to the profiles by position
 * (SPZ, index 4, gets "10"), so both lists must keep the same order and length, and the wide belts
 * take their width from the name ("W31.5" gives "31.5").
 */
export const BELT_DOCUMENTS: readonly BeltDocument[] = [
  {
    file: 'kordaline_carbon.pdf',
    title: 'Vessa® Kordaline Carbon',
    summary: 'Carbon-cord polyurethane synchronous belts for high-torque drives, 8 mm and 14 mm pitch.',
    rows: [
      row('8MGT-KC', '8', '12, 21, 36, 62', '640 to 4800'),
      row('14MGT-KC', '14', '20, 37, 68, 90, 125', '994 to 5502'),
    ],
  },
  {
    file: 'vbelt_classic.pdf',
    title: 'Wrapped V-Belts',
    summary: 'Classic, narrow, cogged raw-edge and banded V-belts for general power transmission.',
    rows: ['Z', 'A', 'B', 'C', 'SPZ', 'SPA', 'SPB', 'SPC'].map((profile, index) =>
      row(profile, '-', ['10', '13', '17', '22', '10', '13', '16', '22'][index], '500 to 6000'),
    ),
  },
  {
    file: 'synchro_timing.pdf',
    title: 'Timing Belts',
    summary: 'Synchronous belts in trapezoidal and curvilinear tooth forms, endless and open-ended.',
    rows: [
      row('T5', '5', '6, 10, 16, 25, 32', '200 to 4800'),
      row('T10', '10', '16, 25, 32, 50', '200 to 4800'),
      row('AT10', '10', '16, 25, 32, 50, 75', '200 to 4800'),
      row('HTD 5M', '5', '9, 15, 25', '200 to 4800'),
      row('HTD 8M', '8', '20, 30, 50, 85', '200 to 4800'),
      row('HTD 14M', '14', '40, 55, 85, 115, 170', '200 to 4800'),
      row('XL', '5.08', '6.4, 7.9, 9.5', '200 to 4800'),
      row('L', '9.525', '12.7, 19.1, 25.4', '200 to 4800'),
    ],
  },
  {
    file: 'flat_transmission.pdf',
    title: 'Flat Transmission Belts',
    summary: 'Polyamide, elastomer and fabric flat belts for high-speed and tangential drives.',
    rows: [
      row('FL-2', '-', '20, 30, 40, 60', '800 to 12000'),
      row('FL-3', '-', '30, 50, 80, 100', '800 to 12000'),
      row('FL-5', '-', '50, 100, 150, 200', '800 to 12000'),
    ],
  },
  {
    file: 'polyv_ribbed.pdf',
    title: 'Ribbed Poly-V Belts',
    summary: 'Multi-rib belts for compact drives with small pulleys and high ratios.',
    rows: [
      row('PH', '-', '9.6, 16, 25.6', '350 to 3500'),
      row('PJ', '-', '9.4, 14.1, 23.4, 37.5', '350 to 3500'),
      row('PK', '-', '14.2, 21.4, 28.5, 42.7', '350 to 3500'),
      row('PL', '-', '28.5, 42.7, 57', '350 to 3500'),
      row('PM', '-', '56.4, 84.6, 112.8', '350 to 3500'),
    ],
  },
  {
    file: 'varispeed_wide.pdf',
    title: 'VariSpeed Wide Belts',
    summary: 'Wide-angle variable-speed belts, plain and cogged, for adjustable-pitch pulleys.',
    rows: ['W16', 'W20', 'W25', 'W31.5', 'W40'].map((profile) => row(profile, '-', profile.slice(1), '600 to 2800')),
  },
  {
    file: 'Custom Belt-Guide.pdf',
    title: 'Speciality Belts',
    summary: 'Round weld, hexagonal double-V and conveyor top belts for special constructions.',
    rows: [
      row('R6', '-', '6', '300 to 8000'),
      row('R10', '-', '10', '300 to 8000'),
      row('HBB', '-', '17', '300 to 8000'),
      row('CT-8', '8', '25, 50', '300 to 8000'),
    ],
  },
];

/**
 * pdf-lib takes colour parts from 0 to 1, not 0 to 255.
 */
const YELLOW = rgb(1, 0.8, 0);
const GREY = rgb(0.45, 0.45, 0.45);
/**
 * Each entry is a row field, its heading and the left edge of its column in points. Cells are not
 * wrapped or clipped: the widths have 190 points, from 240 to 430, before they run into the
 * lengths.
 */
const COLUMNS: [keyof SizeRow, string, number][] = [
  ['profile', 'Profile', 50],
  ['pitch', 'Pitch (mm)', 150],
  ['widths', 'Widths (mm)', 240],
  ['lengths', 'Lengths (mm)', 430],
];

/**
 * PDF coordinates start at the bottom left, so places near the top are counted down from the
 * height. On a page 842 high the band covers 752 to 842 and the title's baseline is at 770; the
 * body text has to start below 752.
 */
function header(page: PDFPage, bold: PDFFont, regular: PDFFont, document: BeltDocument, pageNumber: number) {
  const { width, height } = page.getSize();
  page.drawRectangle({ x: 0, y: height - 90, width, height: 90, color: YELLOW });
  page.drawText('PULVORA BELT CATALOGUE', { x: 50, y: height - 40, size: 11, font: bold });
  page.drawText(document.title, { x: 50, y: height - 72, size: 24, font: bold });
  page.drawText(`Page ${pageNumber}`, { x: width - 100, y: 30, size: 9, font: regular, color: GREY });
}

async function writeDocument(document: BeltDocument, folder: string) {
  const pdf = await PDFDocument.create();
  pdf.setTitle(document.title);
  pdf.setAuthor('Pulvora');
  // Fixed dates keep the files the same from run to run.
  pdf.setCreationDate(new Date(Date.UTC(2026, 0, 1)));
  // Date.UTC keeps the machine's time zone out of the stored date.
  pdf.setModificationDate(new Date(Date.UTC(2026, 0, 1)));
  // The standard fonts encode only the WinAnsi characters. The registered sign is among them, but
  // a title or size in Greek or Cyrillic would make drawText throw.
  const bold = await pdf.embedFont(StandardFonts.HelveticaBold);
  const regular = await pdf.embedFont(StandardFonts.Helvetica);

  // A4 in points.
  const first = pdf.addPage([595, 842]);
  header(first, bold, regular, document, 1);
  // The width of 495 leaves a margin of 50 on both sides of 595. Wrapped lines step down by 16, so
  // a third line would sit at 678, still clear of the heading at 650.
  first.drawText(document.summary, { x: 50, y: 710, size: 12, font: regular, maxWidth: 495, lineHeight: 16 });
  first.drawText('Sizes', { x: 50, y: 650, size: 16, font: bold });
  let y = 620;
  for (const [, label, x] of COLUMNS) first.drawText(label, { x, y, size: 11, font: bold });
  first.drawLine({ start: { x: 50, y: y - 6 }, end: { x: 545, y: y - 6 }, thickness: 1, color: GREY });
  for (const size of document.rows) {
    // Stepping down before drawing keeps the first row off the headings: it lands at 596, and the
    // eighth row of the longest tables at 428.
    y -= 24;
    for (const [key, , x] of COLUMNS) first.drawText(size[key], { x, y, size: 11, font: regular });
  }

  // This page differs between documents only in the title in its band.
  const second = pdf.addPage([595, 842]);
  header(second, bold, regular, document, 2);
  second.drawText('Selection notes', { x: 50, y: 710, size: 16, font: bold });
  second.drawText(
    'Choose the profile that matches the pulley grooves, then the width and the length closest to the drive. ' +
      'Check the belt rating for the motor power and the speed of the small pulley before ordering.',
    { x: 50, y: 680, size: 12, font: regular, maxWidth: 495, lineHeight: 16 },
  );

  // Without object streams the PDF's objects are written one by one instead of being packed into
  // compressed groups. A file of the same name is replaced.
  fs.writeFileSync(path.join(folder, document.file), await pdf.save({ useObjectStreams: false }));
}

async function main() {
  const folder = path.resolve(process.argv[2] ?? path.join(__dirname, '..', '..', 'assets', 'pdf'));
  fs.mkdirSync(folder, { recursive: true });
  // The documents are written one after another, so a failure stops the run and leaves the earlier
  // ones in the folder.
  for (const document of BELT_DOCUMENTS) await writeDocument(document, folder);
  console.log(`${BELT_DOCUMENTS.length} documents written to ${folder}`);
}

// Importing BELT_DOCUMENTS from this module writes nothing; only running it as a script does.
if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    // Setting the exit code, rather than calling exit, lets the error finish printing before the
    // process ends with a failure.
    process.exitCode = 1;
  });
}
