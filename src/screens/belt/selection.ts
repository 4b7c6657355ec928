/* What each choice on the Belt page writes into the selection, and which pick lists it reloads. */
import type { BeltChoice, BeltRecord } from '../../store/belt';

export const SYNCHRONOUS = 'Synchronous';

export type DimensionField = 'width' | 'length' | 'pitch';

/** A category choice starts the selection over, also when it is the category already chosen. */
export const chooseCategory = (category: BeltChoice): Partial<BeltRecord> => ({
  category,
  toggleData: null,
  model: null,
  profile: null,
  width: null,
  length: null,
  pitch: null,
});

export const chooseModel = (model: BeltChoice): Partial<BeltRecord> => ({ model, profile: null, width: null, length: null, pitch: null });

export const chooseProfile = (profile: BeltChoice): Partial<BeltRecord> => ({ profile, width: null, length: null, pitch: null });

/** Width, length and pitch are independent of one another. */
export const chooseDimension = (field: DimensionField, choice: BeltChoice): Partial<BeltRecord> => ({ [field]: choice });

/** Only synchronous belts have a pitch to choose. */
export const hasPitch = (category: BeltChoice | null | undefined): boolean => category?.name === SYNCHRONOUS;

export const nameOf = (choice: BeltChoice | null | undefined): string | null => choice?.name ?? null;
