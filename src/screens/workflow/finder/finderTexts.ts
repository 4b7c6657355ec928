import { fixedText, trimmedFixedText, type DriveSearch, type FoundDrive, type NoDriveReason } from '../../../engine';
import type { DictionaryKey } from '../../../texts/en';
import { beltDesignation } from '../calculation/beltLists';
import { MM_PER_INCH, type FinderForm } from './finderForm';

/** The text of a key; the screen passes its lookup, the command line the English dictionary. */
export type Lookup = (key: DictionaryKey) => string;

/** A dictionary text with its `{name}` places filled in. */
export function fill(template: string, values: Record<string, string | number>): string {
  return template.replace(/\{(\w+)\}/g, (place, name: string) => (name in values ? String(values[name]) : place));
}

/** Decimals as the Calculation page writes its derived values: a few digits, trailing zeros gone. */
const short = (n: number, digits = 2) => trimmedFixedText(n, digits);

/** A centre distance in the form's unit; the pulley section itself shows inches. */
export function centerText(inches: number, inMm: boolean, t: Lookup): string {
  return inMm ? `${short(inches * MM_PER_INCH, 0)} ${t('finderMillimetres')}` : `${fixedText(inches, 2)} ${t('finderInches')}`;
}

export function matchedText(search: Pick<DriveSearch, 'matched' | 'drives'>, t: Lookup): string {
  if (search.matched === 1) return t('finderMatchedOne');
  if (search.matched > search.drives.length) return fill(t('finderMatchedSome'), { count: search.matched, shown: search.drives.length });
  return fill(t('finderMatchedAll'), { count: search.matched });
}

/** Why nothing matched, with the candidate that came closest. */
export function reasonText(reason: NoDriveReason, wantedRatio: number, form: FinderForm, t: Lookup): string {
  switch (reason.condition) {
    case 'input':
      return t('finderReasonInput');
    case 'belts':
      return reason.narrowestWidth === null
        ? t('finderReasonNoBelts')
        : fill(t('finderReasonBelts'), { width: form.maxWidth, narrowest: reason.narrowestWidth });
    case 'ratio':
      return fill(t('finderReasonRatio'), {
        tolerance: form.tolerance,
        ratio: short(wantedRatio),
        closest: short(reason.closestRatio),
        small: reason.smallTeeth,
        big: reason.bigTeeth,
      });
    case 'speed':
      return fill(t('finderReasonSpeed'), { rpm: short(reason.rpm, 1), low: reason.low, high: reason.high });
    case 'rating':
      return fill(t('finderReasonRating'), { small: reason.smallTeeth, rpm: short(reason.smallRpm, 1) });
    case 'centerDistance': {
      const unit = form.centerInMm ? t('finderMillimetres') : t('finderInches');
      const closest = form.centerInMm ? short(reason.closest * MM_PER_INCH, 0) : fixedText(reason.closest, 2);
      return fill(t('finderReasonCenter'), { min: form.centerMin, max: form.centerMax, unit, closest });
    }
    case 'serviceFactor': {
      const advice = {
        widerBelt: t('finderAdviceWiderBelt'),
        otherPitch: t('finderAdviceOtherPitch'),
        lowerServiceFactor: t('finderAdviceLowerServiceFactor'),
      }[reason.advice];
      return fill(t('finderReasonServiceFactor'), {
        required: form.serviceFactor,
        best: fixedText(reason.best, 2),
        width: reason.width,
        pitch: reason.pitch,
        advice,
      });
    }
  }
}

/** A found drive's values as its row shows them, each beside its label. */
export function rowCells(drive: FoundDrive, inMm: boolean, t: Lookup): { label: string; value: string; id: string }[] {
  const sign = drive.ratioError > 0 ? '+' : '';
  return [
    { id: 'teeth', label: t('finderRowTeeth'), value: `${drive.smallTeeth}/${drive.bigTeeth}` },
    { id: 'driven', label: t('finderRowDriven'), value: short(drive.drivenRpm, 1) },
    { id: 'ratio-error', label: t('finderRowRatioError'), value: `${sign}${fixedText(drive.ratioError, 2)} %` },
    { id: 'center', label: t('finderRowCenter'), value: centerText(drive.centerDistance, inMm, t) },
    { id: 'service-factor', label: t('finderRowServiceFactor'), value: fixedText(drive.serviceFactor, 2) },
    { id: 'hub-load', label: t('finderRowHubLoad'), value: String(drive.hubLoad) },
  ];
}

/** Pitch, width and length in words, under the belt's name. */
export function beltSizes(drive: FoundDrive, t: Lookup): string {
  return fill(t('finderRowBelt'), { pitch: drive.entry.pitch, width: drive.entry.width, length: drive.entry.length });
}

/** The belt as the Calculation page names it: "Vessa® Kordaline Carbon KXD 8 M 1000 21". */
export function beltName(drive: FoundDrive, t: Lookup): string {
  return beltDesignation(t('calcKordalineMessage'), drive.entry.pitch, drive.entry.length, drive.entry.width);
}
