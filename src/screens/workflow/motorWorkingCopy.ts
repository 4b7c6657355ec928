import type { MotorRecord } from '../../store/motor';
import type { PictureRecord } from '../../store/types';

/** What a flip of the power switch changes: the unit always, the power only to a converted number above 0. */
export function motorAfterToggle(toHP: boolean, converted: string): Partial<MotorRecord> {
  return Number(converted) > 0 ? { kwToHPCalculate: toHP, motorPower: converted } : { kwToHPCalculate: toHP };
}

/** The stored picture for what the panel reported: a copy, or the empty record for none. */
export function motorPictureFor(picture: PictureRecord | null): PictureRecord {
  return picture ? { ...picture } : {};
}
