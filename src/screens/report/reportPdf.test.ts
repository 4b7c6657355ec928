/*
 * Renders reports from a worked drive and reads the bytes back with pdf-lib, so page counts and
 * page sizes are checked on the finished PDF. The content comes from buildReportContent with the
 * app's own texts, so a longer wording or an added row can change the page counts expected here.
 * The text helpers pdfSafeText and wrapText are tested directly.
 */
import fs from 'node:fs';
import path from 'node:path';
import { PDFDocument, StandardFonts } from 'pdf-lib';
import { calculationInitialState, type CalculationRecord } from '../../store';
import { t } from '../../texts';
import { buildReportContent, type ReportSource } from './reportContent';
import { pdfSafeText, renderReportPdf, wrapText, type ReportImages } from './reportPdf';

const PHOTO = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'e2e', 'fixtures', 'drive-photo.png'));
const LOGO = fs.readFileSync(path.join(__dirname, '..', '..', '..', 'assets', 'images', 'logo.png'));

/**
 * Copies the initial state through JSON before filling it in, so the nested fields changed here do
 * not leak into the shared object or another test. 31 teeth driving 62 give the ratio 2, which
 * halves 1750 rpm to 875.
 */
function workedDrive(): CalculationRecord {
  const calc = JSON.parse(JSON.stringify(calculationInitialState)) as CalculationRecord;
  calc.motor = { motorPower: '10', isMotorPowetToggleSelected: true };
  calc.belt = { pitch: '8', width: '21', length: '1600', beltMass: '96', beltResult: null };
  calc.pulley = { ...calc.pulley, smallPulleyTeeth: '31', smallPulleyRPM: '1750', bigPulleyTeeth: '62', bigPulleyRPM: '875', ratio: '2' };
  calc.savings = { ...calc.savings, costPerKWH: '0.1', potentialSaving: '433.70' };
  return calc;
}

/**
 * `more` is spread last, so a case overrides just the fields it names. The fixed time keeps the
 * content independent of the clock.
 */
const source = (more: Partial<ReportSource> = {}): ReportSource => ({
  driveName: 'Press 4',
  calculationReducer: workedDrive(),
  madeAt: new Date(2027, 0, 3, 9, 5),
  appVersion: '1.0.0',
  ...more,
});

const FULL: Partial<ReportSource> = {
  motor: { motorPower: '7.5', kwToHPCalculate: false, rpm: '1450', frame: 'IEC 132M', picture: { uri: 'plate' } },
  pictureMeasures: { picture: { uri: 'drive' }, measurementState: 2, refernceVal: '4', greenPulleyDiameter: '3.2', centerDistance: '12.50', wrapAngle: '175.4' },
  alignment: { alignment: '0.50' },
  vessaRPM: { rpmValue: 1748 },
  tensionReadings: [{ frequency: 76.2, time: '10:42', verdict: 'Within pre-tension' }],
};
const photo = { data: PHOTO, format: 'png' as const, width: 640, height: 480 };
/**
 * The keys under photos repeat the picture uris used in FULL.
 */
const IMAGES: ReportImages = { logo: { data: LOGO, format: 'png', width: 618, height: 144 }, photos: { plate: photo, drive: photo } };

const pagesOf = async (bytes: Uint8Array) => (await PDFDocument.load(bytes)).getPageCount();

describe('the report as PDF', () => {
  // The third case gives the plate bytes that are no image and the drive no entry at all, so it
  // covers both a failed and a missing photo.
  test.each<[string, Partial<ReportSource>, ReportImages, number]>([
    ['the worked drive without photos', {}, IMAGES, 1],
    ['a drive with everything measured and two photos', FULL, IMAGES, 2],
    ['photos that cannot be read are left out', FULL, { photos: { plate: { ...photo, data: new Uint8Array([1, 2, 3]) } } }, 2],
    ['a name in another script and with an emoji', { driveName: 'Насос 7 🚀 '.repeat(6) }, {}, 1],
  ])('%s', async (_case, more, images, pages) => {
    const bytes = await renderReportPdf(buildReportContent(source(more), t), images);
    expect(Buffer.from(bytes.subarray(0, 5)).toString()).toBe('%PDF-');
    expect(await pagesOf(bytes)).toBe(pages);
  });
});

test.each([
  ['a4', [595.28, 841.89]],
  ['letter', [612, 792]],
] as const)('the worked drive fits one %s page', async (paper, size) => {
  const doc = await PDFDocument.load(await renderReportPdf(buildReportContent(source(), t), IMAGES, paper));
  expect(doc.getPageCount()).toBe(1);
  const { width, height } = doc.getPage(0).getSize();
  expect([width, height]).toEqual(size);
});

// The emoji is two UTF-16 units but one code point, so it becomes a single question mark.
test.each([
  ['Vessa® Kordaline 170.81° – ok', 'Vessa® Kordaline 170.81° – ok'],
  ['Насос 🚀', '????? ?'],
  ['tab\tand\nline', 'tab and line'],
])('text the standard fonts can write: %j', (text, expected) => {
  expect(pdfSafeText(text)).toBe(expected);
});

// A Helvetica W is 9.44 points wide at size 10, so twelve fit into 120 and the 60 fill five lines.
// The last check ignores spaces because wrapping drops those at the breaks.
test('wrapping keeps every line within the width, cutting a word longer than a line', async () => {
  const font = await (await PDFDocument.create()).embedFont(StandardFonts.Helvetica);
  const lines = wrapText(`short words then ${'W'.repeat(60)} end`, font, 10, 120);
  expect(lines.length).toBeGreaterThan(3);
  for (const line of lines) expect(font.widthOfTextAtSize(line, 10)).toBeLessThanOrEqual(120);
  expect(lines.join('').replace(/ /g, '')).toBe(`shortwordsthen${'W'.repeat(60)}end`);
});
