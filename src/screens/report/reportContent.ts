import {
  calculateCenterDistance,
  calculateDriveResults,
  fixedText,
  getSpan,
  getTNew,
  getTUsed,
  getWrapingAngle,
  hpToKw,
  kwToHp,
  pitchDiameter,
  toNumber,
  trimmedFixedText,
  type DriveInputs,
  type DriveResults,
} from '../../engine';
import type { AlignmentRecord, CalculationRecord, MotorRecord, PictureMeasuresRecord, VessaRPMRecord } from '../../store';
import type { TextKey } from '../../texts';
import { beltDesignation } from '../workflow/calculation/beltLists';
import { driveInputsFrom } from '../workflow/calculation/driveInputs';
import { powerRatingText } from '../workflow/calculation/resultsDisplay';

/*
 * What a drive report says, as plain data: the PDF layout draws it and knows nothing of slices.
 * Everything is computed by the functions the pages use, so the report reads like the pages.
 */

export interface ReportRow {
  label: string;
  value: string;
  /** Said beside the value in a lighter type: the same figure in other units. */
  detail?: string;
}

/** A photo of the drive as a slice holds it (an address or a kept file's key), with what was measured on it. */
export interface ReportPhoto {
  stored: string;
  caption: string;
  rows: ReportRow[];
}

export interface ReportTable {
  head: string[];
  rows: string[][];
}

export interface ReportSection {
  title: string;
  rows: ReportRow[];
  /** Sentences said under the rows (a drive out of range, a missing belt). */
  notes: string[];
  table?: ReportTable;
  photo?: ReportPhoto;
  /** Drawn as large figures: the results a buyer looks for first. */
  figures?: boolean;
}

export interface ReportContent {
  title: string;
  driveName: string;
  made: string;
  version: string;
  sections: ReportSection[];
  footerNote: string;
  /** "Page" and "of", for "Page 1 of 2". */
  pageWords: [string, string];
  fileName: string;
}

/**
 * A reading of the tension meter. The meter's slice is not in the store yet; when it is, its
 * readings are passed here as they are and the report lists them.
 */
export interface TensionReading {
  /** Hertz, as measured. */
  frequency: number | string;
  /** When it was taken, as the meter shows it. */
  time: string;
  /** The meter's word on it (for example within or below the pre-tension). */
  verdict: string;
}

/** The slices a report is made from: the current store, or a saved drive's data. */
export interface ReportSource {
  driveName: string;
  calculationReducer: CalculationRecord;
  motor?: Partial<MotorRecord> | null;
  pictureMeasures?: Partial<PictureMeasuresRecord> | null;
  alignment?: Partial<AlignmentRecord> | null;
  vessaRPM?: Partial<VessaRPMRecord> | null;
  tensionReadings?: readonly TensionReading[];
  madeAt: Date;
  appVersion: string;
}

export type Lookup = (key: TextKey) => string;

const NONE = '–';
const N_PER_LBF = 4.4482216;
const MM_PER_INCH = 25.4;

const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value).trim());
const finite = (value: number) => Number.isFinite(value);
const orNone = (value: string) => (value === '' || value === 'NaN' || /Infinity/.test(value) ? NONE : value);

const two = (n: number) => String(n).padStart(2, '0');
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** "3 Jan 2027, 01:05" in local time: the same on every device, whatever its language. */
export function madeText(at: Date): string {
  return `${at.getDate()} ${MONTHS[at.getMonth()]} ${at.getFullYear()}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** "<drive name> <date>.pdf", with the characters that file systems refuse taken out. */
export function reportFileName(driveName: string, at: Date): string {
  const safe = driveName
    .replace(/[\u0000-\u001f\u007f/\\:*?"<>|]/g, ' ')
    .replace(/\s+/g, ' ')
    .trim()
    .replace(/^\.+/, '')
    .slice(0, 80)
    .trim();
  const date = `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`;
  return `${safe === '' ? 'Drive' : safe} ${date}.pdf`;
}

/** The power in the unit chosen, with the other unit beside it ("10 HP", "7.46 kW"). */
export function powerRow(label: string, power: unknown, isHP: boolean): ReportRow {
  const shown = text(power);
  if (shown === '' || !finite(toNumber(shown))) return { label, value: NONE };
  return isHP ? { label, value: `${shown} HP`, detail: `${hpToKw(shown)} kW` } : { label, value: `${shown} kW`, detail: `${kwToHp(shown)} HP` };
}

const inchRow = (label: string, value: number): ReportRow =>
  finite(value) ? { label, value: `${fixedText(value, 2)} in`, detail: `${fixedText(value * MM_PER_INCH, 0)} mm` } : { label, value: NONE };
const newtons = (lbf: number) => `${fixedText(lbf * N_PER_LBF, 0)} N`;
const withUnit = (value: unknown, unit: string) => (text(value) === '' ? NONE : `${text(value)} ${unit}`);

function motorSection(source: ReportSource, t: Lookup): ReportSection {
  const { motor: calcMotor } = source.calculationReducer;
  const motor = source.motor ?? {};
  const rows: ReportRow[] = [powerRow(t('reportDesignPower'), calcMotor?.motorPower, calcMotor?.isMotorPowetToggleSelected !== false)];
  if (text(motor.motorPower) !== '') rows.push(powerRow(t('reportMotorPower'), motor.motorPower, motor.kwToHPCalculate === true));
  if (text(motor.rpm) !== '') rows.push({ label: t('reportMotorSpeed'), value: withUnit(motor.rpm, 'rpm') });
  if (text(motor.frame) !== '') rows.push({ label: t('reportFrame'), value: text(motor.frame) });
  const stored = text(motor.picture?.uri);
  return {
    title: t('motor'),
    rows,
    notes: [],
    photo: stored === '' ? undefined : { stored, caption: t('reportRatingPlate'), rows: [] },
  };
}

function beltSection(calc: CalculationRecord, t: Lookup): ReportSection {
  const { pitch, width, length, beltMass } = calc.belt ?? ({} as CalculationRecord['belt']);
  const anyChosen = [pitch, width, length].some((value) => text(value) !== '');
  if (!anyChosen) return { title: t('reportBeltTitle'), rows: [], notes: [t('reportNoBelt')] };
  return {
    title: t('reportBeltTitle'),
    rows: [
      { label: t('reportDesignation'), value: beltDesignation(t('calcKordalineMessage'), pitch, length, width) },
      { label: t('reportPitch'), value: withUnit(pitch, 'mm') },
      { label: t('reportWidth'), value: withUnit(width, 'mm') },
      { label: t('reportLength'), value: withUnit(length, 'mm') },
      { label: t('reportBeltMass'), value: withUnit(beltMass, 'g/m') },
    ],
    notes: [],
  };
}

function pulleySection(source: ReportSource, inputs: DriveInputs, t: Lookup): ReportSection {
  const pulley = source.calculationReducer.pulley ?? ({} as CalculationRecord['pulley']);
  const L = toNumber(inputs.length);
  const p = toNumber(inputs.pitch);
  const Zs = toNumber(inputs.smallPulleyTeeth);
  const Zb = toNumber(inputs.bigPulleyTeeth);
  const pair = (small: unknown, big: unknown, unit = '') => {
    if (text(small) === '' && text(big) === '') return NONE;
    return `${orNone(text(small))} / ${orNone(text(big))}${unit}`;
  };
  const small = pitchDiameter(Zs, p);
  const big = pitchDiameter(Zb, p);
  const diameters: ReportRow =
    finite(small) && finite(big)
      ? {
          label: t('reportPitchDiameters'),
          value: `${fixedText(small, 2)} / ${fixedText(big, 2)} in`,
          detail: `${fixedText(small * MM_PER_INCH, 1)} / ${fixedText(big * MM_PER_INCH, 1)} mm`,
        }
      : { label: t('reportPitchDiameters'), value: NONE };
  const stored = text(pulley.centerDistance);
  const center = stored !== '' ? toNumber(stored) : calculateCenterDistance(L, p, Zb, Zs);
  const wrap = getWrapingAngle(L, p, Zb, Zs);
  const rows: ReportRow[] = [
    { label: t('reportTeeth'), value: pair(pulley.smallPulleyTeeth, pulley.bigPulleyTeeth) },
    {
      label: t('reportSpeeds'),
      value: pair(rpmText(pulley.smallPulleyRPM), rpmText(pulley.bigPulleyRPM), ' rpm'),
    },
    diameters,
    { label: t('reportRatio'), value: orNone(text(pulley.ratio)) },
    inchRow(t('reportCenterDistance'), center),
    inchRow(t('reportSpan'), getSpan(L, p, Zb, Zs)),
    { label: t('reportWrapAngle'), value: finite(wrap) ? `${fixedText(wrap, 2)}°` : NONE },
    { label: t('reportAtMotor'), value: pulley.isSmallPulleyAttachedToMotor === false ? t('no') : t('yes') },
  ];
  const measures = source.pictureMeasures ?? {};
  const photoStored = text(measures.picture?.uri);
  return {
    title: t('reportPulleysTitle'),
    rows,
    notes: [],
    photo: photoStored === '' ? undefined : { stored: photoStored, caption: t('reportPulleysPhoto'), rows: photoMeasures(measures, t) },
  };
}

/** A speed as the pulley fields show it: a whole number. */
function rpmText(value: unknown): string {
  const n = toNumber(text(value));
  return finite(n) ? fixedText(n, 0) : '';
}

/** The Pulleys page's readings on its photo, as that page words them (its lengths are always labelled "in"). */
function photoMeasures(measures: Partial<PictureMeasuresRecord>, t: Lookup): ReportRow[] {
  if ((measures.measurementState ?? 0) < 2) return [];
  const trimmed = (value: unknown) => (finite(toNumber(text(value))) ? trimmedFixedText(toNumber(text(value)), 2) : '');
  const rows: ReportRow[] = [
    { label: t('yellowPulleyDiameter'), value: withUnit(measures.refernceVal, 'in') },
    { label: t('greenPulleyDiameter'), value: withUnit(trimmed(measures.greenPulleyDiameter), 'in') },
    { label: t('pulleyCenterDistance'), value: withUnit(measures.centerDistance, 'in') },
    { label: t('wrappingAngle'), value: withUnit(trimmed(measures.wrapAngle), 'Deg') },
  ];
  return rows.filter((row) => row.value !== NONE);
}

function resultsSection(calc: CalculationRecord, inputs: DriveInputs, results: DriveResults | null, t: Lookup): ReportSection {
  const notes: string[] = [];
  // The page empties the pulleys after an out-of-range drive and keeps the flag until they are cleared.
  if (results === null || calc.isOutOfRange === true) notes.push(t('reportOutOfRange'));
  const shown = results ?? ({} as Partial<DriveResults>);
  const { motorPower: P, length: L, beltMass: mu, pitch: p, bigPulleyTeeth: Zb, smallPulleyTeeth: Zs, smallPulleyRPM: ns } = inputs;
  const m = inputs.isSmallPulleyAttachedToMotor;
  const frequency = (label: string, hz: string | undefined, lbf: number): ReportRow =>
    text(hz) === '' || !results
      ? { label, value: NONE }
      : { label, value: `${hz} Hz`, detail: finite(lbf) ? `${fixedText(lbf, 0)} lbf, ${newtons(lbf)}` : undefined };
  const hubLoad = toNumber(text(shown.operationalHubLoad));
  const rows: ReportRow[] = [
    { label: t('reportPowerRating'), value: text(shown.beltPowerRating) === '' ? NONE : `${powerRatingText(shown.beltPowerRating)} HP` },
    { label: t('reportServiceFactor'), value: orNone(text(shown.serviceFactor)) },
    { label: t('reportBeltSpeed'), value: text(shown.linearSpeed) === '' ? NONE : `${shown.linearSpeed} ft/min` },
    finite(hubLoad)
      ? { label: t('reportHubLoad'), value: `${shown.operationalHubLoad} lbf`, detail: newtons(hubLoad) }
      : { label: t('reportHubLoad'), value: NONE },
    frequency(t('reportPreTension'), shown.tensionNew, getTNew(mu, P, L, p, Zb, Zs, ns, m)),
    frequency(t('reportReTension'), shown.tensionUsed, getTUsed(mu, P, L, p, Zb, Zs, ns, m)),
  ];
  if (notes.length === 0 && rows.some((row) => row.value === NONE)) notes.push(t('reportNotRated'));
  return { title: t('calcResultTitle'), rows, notes, figures: true };
}

function tensionSection(readings: readonly TensionReading[] | undefined, t: Lookup): ReportSection | null {
  if (!readings || readings.length === 0) return null;
  // A verdict column only when the meter gave one.
  const verdicts = readings.some((reading) => text(reading.verdict) !== '');
  return {
    title: t('reportTensionTitle'),
    rows: [],
    notes: [],
    table: {
      head: [t('reportReadingTime'), t('reportReadingFrequency'), ...(verdicts ? [t('reportReadingVerdict')] : [])],
      rows: readings.map((reading) => {
        const hz = toNumber(reading.frequency);
        const cells = [orNone(text(reading.time)), finite(hz) ? `${fixedText(hz, 2)} Hz` : NONE];
        return verdicts ? [...cells, orNone(text(reading.verdict))] : cells;
      }),
    },
  };
}

function savingsSection(calc: CalculationRecord, t: Lookup): ReportSection | null {
  const savings = calc.savings;
  if (!savings || text(savings.potentialSaving) === '') return null;
  return {
    title: t('savings'),
    rows: [
      { label: t('hoursPerDay'), value: orNone(text(savings.hoursPerDay)) },
      { label: t('daysPerWeek'), value: orNone(text(savings.daysPerWeek)) },
      { label: t('weekPerYear'), value: orNone(text(savings.weeksPerYear)) },
      { label: t('costPerKWH'), value: orNone(text(savings.costPerKWH)) },
      { label: t('reportYearlySaving'), value: `$${text(savings.potentialSaving)}` },
    ],
    notes: [],
  };
}

function measuredSection(source: ReportSource, t: Lookup): ReportSection | null {
  const rows: ReportRow[] = [];
  const angle = text(source.alignment?.alignment);
  if (angle !== '') rows.push({ label: t('reportMisalignment'), value: `${angle}°` });
  const rpm = toNumber(source.vessaRPM?.rpmValue);
  if (finite(rpm) && rpm > 0) rows.push({ label: t('reportMeasuredSpeed'), value: `${fixedText(rpm, 0)} rpm` });
  return rows.length === 0 ? null : { title: t('reportMeasuredTitle'), rows, notes: [] };
}

/** The report of a drive: header, the sections that have something to say, and the footer. */
export function buildReportContent(source: ReportSource, t: Lookup): ReportContent {
  const calc = source.calculationReducer;
  const inputs = driveInputsFrom({
    motor: calc.motor ?? { motorPower: null, isMotorPowetToggleSelected: true },
    belt: calc.belt ?? ({} as CalculationRecord['belt']),
    pulley: calc.pulley ?? ({} as CalculationRecord['pulley']),
  });
  const results = calculateDriveResults(inputs);
  const driveName = text(source.driveName) === '' ? t('reportUnsavedDrive') : text(source.driveName);
  // The results first, where a reader looks; then what is to be ordered (belt and pulleys), then the motor.
  const sections = [
    resultsSection(calc, inputs, results, t),
    beltSection(calc, t),
    pulleySection(source, inputs, t),
    motorSection(source, t),
    tensionSection(source.tensionReadings, t),
    savingsSection(calc, t),
    measuredSection(source, t),
  ].filter((section): section is ReportSection => section !== null);
  return {
    title: t('reportTitle'),
    driveName,
    made: `${t('reportMade')} ${madeText(source.madeAt)}`,
    version: `${t('reportAppVersion')} ${text(source.appVersion) || NONE}`,
    sections,
    footerNote: t('reportFooterNote'),
    pageWords: [t('reportPage'), t('reportPageOf')],
    fileName: reportFileName(driveName, source.madeAt),
  };
}
