/*
 * Checks the report's plain content against worked drives, without drawing a PDF. A short drive
 * description becomes a full calculation record, is wrapped as a report source and built into
 * sections, which are then flattened so that a case names just the rows it cares about. The real
 * engine and texts are used, so the expected figures pin the formulas as well as the wording.
 * Further tests cover which sections appear, how measured values are worded and how file names are
 * cleaned.
 */
import { calculateDriveResults } from '../../engine';
import { calculationInitialState, type CalculationRecord } from '../../store';
import { t } from '../../texts';
import { driveInputsFrom } from '../workflow/calculation/driveInputs';
import { buildReportContent, reportFileName, type ReportContent, type ReportSource } from './reportContent';

/**
 * Made from local parts, month 0 being January, because the report reads local time: the expected
 * text is the same in every time zone. The small numbers also show the padding, 09:05 and 01-03.
 */
const MADE = new Date(2027, 0, 3, 9, 5);

/**
 * What a case leaves out gets a default in calculation: no power, HP as the unit, the small pulley
 * on the motor, and the belt and pulleys of the initial state.
 */
type Drive = {
  power?: string | null;
  hp?: boolean;
  belt?: [pitch: string, width: string, length: string, mass: string] | null;
  pulleys?: [smallTeeth: string, smallRpm: string, bigTeeth: string, bigRpm: string, ratio: string] | null;
  atMotor?: boolean;
  centerDistance?: string;
  outOfRange?: boolean;
};

function calculation(drive: Drive): CalculationRecord {
  // A deep copy, so that filling in one case's record cannot change the initial state shared by
  // the others.
  const record = JSON.parse(JSON.stringify(calculationInitialState)) as CalculationRecord;
  record.motor = { motorPower: drive.power ?? '', isMotorPowetToggleSelected: drive.hp ?? true };
  if (drive.belt) {
    const [pitch, width, length, beltMass] = drive.belt;
    record.belt = { pitch, width, length, beltMass, beltResult: null };
  }
  if (drive.pulleys) {
    const [smallPulleyTeeth, smallPulleyRPM, bigPulleyTeeth, bigPulleyRPM, ratio] = drive.pulleys;
    // The ratio is taken as given, not worked out from the teeth. The centre distance stays empty
    // unless a case sets it, and the report then calculates it from the belt and the teeth.
    record.pulley = {
      ...record.pulley,
      smallPulleyTeeth,
      smallPulleyRPM,
      bigPulleyTeeth,
      bigPulleyRPM,
      ratio,
      centerDistance: drive.centerDistance ?? '',
      isSmallPulleyAttachedToMotor: drive.atMotor ?? true,
    };
  }
  // The flag alone must bring the out-of-range note, even when the pulleys are empty and there is
  // nothing left to rate.
  record.isOutOfRange = drive.outOfRange ?? false;
  return record;
}

const source = (calc: CalculationRecord, more: Partial<ReportSource> = {}): ReportSource => ({
  driveName: 'Press 4',
  calculationReducer: calc,
  madeAt: MADE,
  appVersion: '1.0.0',
  ...more,
});

const section = (content: ReportContent, title: string) => content.sections.find((s) => s.title === title);

/** Every row of the report as "label" → "value | detail". */
function rowsOf(content: ReportContent): Record<string, string> {
  // Keyed by label alone, so if two sections used the same label the later one would win. Notes,
  // tables and photo readings are not collected here.
  const rows: Record<string, string> = {};
  for (const s of content.sections) for (const row of s.rows) rows[row.label] = row.detail ? `${row.value} | ${row.detail}` : row.value;
  return rows;
}

const WORKED_BELT: Drive['belt'] = ['8', '21', '1600', '96'];
/**
 * The values agree with the ratio of 2: 62 / 31 teeth and 1750 / 875 rpm.
 */
const WORKED_PULLEYS: Drive['pulleys'] = ['31', '1750', '62', '875', '2'];

describe('the report of a drive', () => {
  // Each case holds a name, the drive, the rows expected and all the notes expected. In the
  // typical drive, 22 teeth at a pitch of 8 mm give 22 x 8 / π = 56.0 mm, which is 2.21 in.
  test.each<[string, Drive, Record<string, string>, string[]]>([
    [
      'the typical drive: pitch 8, 21 x 1000, 22 / 1450 / 44, 5 HP',
      { power: '5', belt: ['8', '21', '1000', '96'], pulleys: ['22', '1450', '44', '725', '2'], centerDistance: '14.45' },
      {
        'Design power': '5 HP | 3.73 kW',
        Designation: 'Vessa® Kordaline Carbon KXD 8 M 1000 21',
        'Mass per metre': '96 g/m',
        'Teeth (small / big)': '22 / 44',
        'Speed (small / big)': '1450 / 725 rpm',
        'Pitch diameter (small / big)': '2.21 / 4.41 in | 56.0 / 112.0 mm',
        'Speed ratio': '2',
        'Centre distance': '14.45 in | 367 mm',
        'Free span': '14.40 in | 366 mm',
        'Wrap angle, small pulley': '170.81°',
        'Small pulley on the motor': 'Yes',
      },
      [],
    ],
    [
      'the first worked drive (small pulley on the motor, 10 HP)',
      { power: '10', belt: WORKED_BELT, pulleys: WORKED_PULLEYS },
      {
        'Power rating': '34.0 HP',
        'Service factor': '3.40',
        'Belt speed': '1425 ft/min',
        'Hub load': '269 lbf | 1197 N',
        'Pre-tension, new belt': '76.73 Hz | 190 lbf, 845 N',
        'Re-tension, used belt': '64.85 Hz | 136 lbf, 604 N',
      },
      [],
    ],
    [
      'the same drive with the big pulley on the motor',
      { power: '10', belt: WORKED_BELT, pulleys: WORKED_PULLEYS, atMotor: false },
      {
        'Power rating': '63.0 HP',
        'Service factor': '6.30',
        'Belt speed': '2850 ft/min',
        'Hub load': '134 lbf | 596 N',
        'Pre-tension, new belt': expect.stringMatching(/^55\.82 Hz \| /) as unknown as string,
        'Re-tension, used belt': expect.stringMatching(/^47\.17 Hz \| /) as unknown as string,
        'Small pulley on the motor': 'No',
      },
      [],
    ],
    [
      'the 14 mm worked drive',
      { power: '20', belt: ['14', '37', '2800', '289'], pulleys: ['30', '1200', '60', '600', '2'] },
      {
        Designation: 'Vessa® Kordaline Carbon KXD 14 M 2800 37',
        'Power rating': '150.0 HP',
        'Service factor': '7.50',
        'Belt speed': '1655 ft/min',
        'Hub load': '463 lbf | 2060 N',
        'Pre-tension, new belt': expect.stringMatching(/^33\.00 Hz \| /) as unknown as string,
        'Re-tension, used belt': expect.stringMatching(/^27\.89 Hz \| /) as unknown as string,
      },
      [],
    ],
    [
      'a drive without a belt',
      { power: '10', pulleys: WORKED_PULLEYS },
      { 'Power rating': '–', 'Hub load': '–', 'Pre-tension, new belt': '–', 'Centre distance': '–', 'Teeth (small / big)': '31 / 62' },
      ['Not rated yet: the results need the power, a belt and three of the four pulley values.', 'No belt chosen.'],
    ],
    [
      'a drive outside the rating table (72 teeth at 5500 rpm)',
      { power: '10', belt: WORKED_BELT, pulleys: ['72', '5500', '72', '5500', '1'] },
      { 'Power rating': '–', 'Service factor': '–', 'Re-tension, used belt': '–' },
      [t('reportOutOfRange')],
    ],
    [
      'a drive the Calculation page has emptied after it went out of range',
      { power: '10', belt: WORKED_BELT, outOfRange: true },
      { 'Power rating': '–', 'Speed (small / big)': '–' },
      [t('reportOutOfRange')],
    ],
    [
      'no power given: rated, but no service factor or tensions',
      { belt: WORKED_BELT, pulleys: WORKED_PULLEYS },
      { 'Design power': '–', 'Power rating': '34.0 HP', 'Service factor': '–', 'Belt speed': '1425 ft/min' },
      ['Not rated yet: the results need the power, a belt and three of the four pulley values.'],
    ],
  ])('%s', (_name, drive, expected, notes) => {
    const content = buildReportContent(source(calculation(drive)), t);
    // A subset match: rows that a case does not name are not checked.
    expect(rowsOf(content)).toMatchObject(expected);
    // Notes are compared in full and in section order. Without a belt there are two, the results'
    // note and then the belt's; out of range there is one, because the not-rated note is added
    // only when the results have no other.
    expect(content.sections.flatMap((s) => s.notes)).toEqual(notes);
  });

  test('a power in kW is shown in kW with HP beside it, and rated as the Calculation page rates it', () => {
    const calc = calculation({ power: '7.46', hp: false, belt: WORKED_BELT, pulleys: WORKED_PULLEYS });
    const rows = rowsOf(buildReportContent(source(calc), t));
    expect(rows['Design power']).toBe('7.46 kW | 10 HP');
    // 7.46 kW is 10 HP: the worked drive's service factor.
    expect(rows['Service factor']).toBe('3.40');
    // The page's own inputs and formulas: whatever unit rule the page follows, the report follows.
    const page = calculateDriveResults(driveInputsFrom(calc))!;
    expect(rows['Service factor']).toBe(page.serviceFactor);
    // Just the start of the row is compared, since the report adds the newtons after the bar
    // itself.
    expect(rows['Hub load']).toMatch(new RegExp(`^${page.operationalHubLoad} lbf`));
    expect(rows['Pre-tension, new belt']).toMatch(new RegExp(`^${page.tensionNew} Hz`));
  });

  test('header, footer and file name', () => {
    // The empty name is replaced by "Unsaved drive" before the file name is made, so the fallback
    // "Drive" of reportFileName is not used here.
    const content = buildReportContent(source(calculation({}), { driveName: '' }), t);
    expect(content).toMatchObject({
      title: 'DRIVE REPORT',
      driveName: 'Unsaved drive',
      made: 'Made 3 Jan 2027, 09:05',
      version: 'Pulvora version 1.0.0',
      footerNote: expect.stringContaining('Check them on site'),
      pageWords: ['Page', 'of'],
      fileName: 'Unsaved drive 2027-01-03.pdf',
    });
  });
});

describe('the sections a drive fills', () => {
  // Shared by the tests below, which spread it into a new record instead of changing it.
  const worked = calculation({ power: '10', belt: WORKED_BELT, pulleys: WORKED_PULLEYS });
  const titles = (more: Partial<ReportSource>, calc = worked) => buildReportContent(source(calc, more), t).sections.map((s) => s.title);
  // These four are built for every drive; the tension, savings and measured sections are left out
  // when they have nothing to show, and otherwise follow these.
  const BASE = ['CALCULATION RESULTS', 'BELT', 'PULLEYS', 'MOTOR'];

  test.each<[string, Partial<ReportSource>, CalculationRecord, string[]]>([
    ['nothing measured, no savings', {}, worked, BASE],
    ['a saving', {}, { ...worked, savings: { ...worked.savings, costPerKWH: '0.1', potentialSaving: '433.70' } }, [...BASE, 'SAVINGS REPLACING V-BELT']],
    ['an alignment', { alignment: { alignment: '0.50' } }, worked, [...BASE, 'ALIGNMENT AND SPEED']],
    ['a strobe speed', { vessaRPM: { rpmValue: 1748 } }, worked, [...BASE, 'ALIGNMENT AND SPEED']],
    ['a strobe at 0 and no angle', { vessaRPM: { rpmValue: 0 }, alignment: { alignment: '' } }, worked, BASE],
    ['tension readings', { tensionReadings: [{ frequency: 76.2, time: '10:42', verdict: 'OK' }] }, worked, [...BASE, 'TENSION READINGS']],
  ])('%s', (_name, more, calc, expected) => {
    // An exact match, so a section too many fails as well. A strobe speed must be above 0 to
    // count, which is why 0 rpm with an empty angle adds no section.
    expect(titles(more, calc)).toEqual(expected);
  });

  test('measured values, savings and readings as the pages show them', () => {
    const content = buildReportContent(
      source(
        { ...worked, savings: { hoursPerDay: '24', daysPerWeek: '7', weeksPerYear: '52', costPerKWH: '0.1', potentialSaving: '433.70' } },
        {
          motor: { motorPower: '7.5', kwToHPCalculate: false, rpm: '1450', frame: 'IEC 132M', picture: { uri: 'file:///plate.jpg' } },
          pictureMeasures: { picture: { uri: 'file:///drive.jpg' }, measurementState: 2, refernceVal: '4', greenPulleyDiameter: '3.20', centerDistance: '12.50', wrapAngle: '175.40' },
          alignment: { alignment: '0.50' },
          vessaRPM: { rpmValue: 1748 },
          tensionReadings: [{ frequency: '76.2', time: '10:42', verdict: 'Within pre-tension' }],
        },
      ),
      t,
    );
    // The Motor page's power gets a row of its own beside the design power, and kwToHPCalculate
    // false makes it kW: 7.5 kW is shown with 10.06 HP.
    expect(rowsOf(content)).toMatchObject({
      'Motor power': '7.5 kW | 10.06 HP',
      'Motor speed': '1450 rpm',
      Frame: 'IEC 132M',
      'Yearly saving': '$433.70',
      'Angular misalignment': '0.50°',
      'Measured speed (strobe)': '1748 rpm',
    });
    expect(section(content, 'MOTOR')?.photo).toEqual({ stored: 'file:///plate.jpg', caption: 'Rating plate', rows: [] });
    // State 2 lets the readings in. The green diameter and the angle lose their trailing zeros,
    // 3.20 becoming 3.2, while the reference value and the centre distance are printed as stored,
    // so 12.50 keeps its zero.
    expect(section(content, 'PULLEYS')?.photo?.rows).toEqual([
      { label: 'Orange Pulley Diameter', value: '4 in' },
      { label: 'Green Pulley Diameter', value: '3.2 in' },
      { label: 'Center Distance', value: '12.50 in' },
      { label: 'Wrapping Angle', value: '175.4 Deg' },
    ]);
    // The frequency came as the text 76.2 and is brought to two decimals.
    expect(section(content, 'TENSION READINGS')?.table?.rows).toEqual([['10:42', '76.20 Hz', 'Within pre-tension']]);
  });

  test('readings without a verdict leave the verdict column out', () => {
    const content = buildReportContent(source(worked, { tensionReadings: [{ frequency: 64.9, time: '10:50', verdict: '' }] }), t);
    // The verdict column goes only when no reading has a verdict; a single one would bring it back
    // for all rows.
    expect(section(content, 'TENSION READINGS')?.table).toEqual({ head: ['Time', 'Frequency'], rows: [['10:50', '64.90 Hz']] });
  });

  test('a photo left empty by the Motor page, or one not yet measured, adds no photo or readings', () => {
    const content = buildReportContent(
      source(worked, { motor: { picture: {}, motorPower: null, rpm: '', frame: '' }, pictureMeasures: { picture: { uri: 'x' }, measurementState: 1 } }),
      t,
    );
    // Arrays must match in length here too, so the single row proves that the empty power, speed
    // and frame added none.
    expect(section(content, 'MOTOR')).toMatchObject({ photo: undefined, rows: [{ label: 'Design power' }] });
    // The photo itself stays because it has a uri; state 1 is below 2, which keeps its readings
    // out.
    expect(section(content, 'PULLEYS')?.photo?.rows).toEqual([]);
  });
});

// Refused characters become spaces and runs of spaces shrink to one, so "2/3: " ends as "2 3 ".
// Spaces are trimmed before the leading dots are removed, since dots are matched only at the very
// start. The cut to 80 characters comes before the date is added, so a long name cannot push the
// date or the extension out.
test.each([
  ['a plain name', 'Press 4', 'Press 4 2027-01-03.pdf'],
  ['characters file systems refuse', 'Line 2/3: "main" drive?', 'Line 2 3 main drive 2027-01-03.pdf'],
  ['leading dots and spaces', '  ..hidden  ', 'hidden 2027-01-03.pdf'],
  ['no name', '', 'Drive 2027-01-03.pdf'],
  ['a very long name', 'x'.repeat(200), `${'x'.repeat(80)} 2027-01-03.pdf`],
])('file name: %s', (_case, name, expected) => {
  expect(reportFileName(name, MADE)).toBe(expected);
});
