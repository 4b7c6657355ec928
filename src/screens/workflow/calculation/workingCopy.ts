import type { CalculationPulley, CalculationRecord, CalculationResult } from '../../../store/calculation';

type Group = 'motor' | 'belt' | 'pulley' | 'savings';

/** Changes to the working copy: groups merged field by field, the rest written over. */
export type GroupChanges = { [G in Group]?: Partial<CalculationRecord[G]> } & {
  calculationResult?: CalculationResult;
  isOutOfRange?: boolean;
};

/** The merged record: every named group a new copy of itself with the changes written over. */
export function mergeGroupsInto(record: CalculationRecord, changes: GroupChanges): Partial<CalculationRecord> {
  const next: Partial<CalculationRecord> = {};
  for (const group of ['motor', 'belt', 'pulley', 'savings'] as const) {
    const change = changes[group];
    if (change) (next as Record<Group, unknown>)[group] = { ...record[group], ...change };
  }
  if (changes.calculationResult) next.calculationResult = { ...changes.calculationResult };
  if (changes.isOutOfRange !== undefined) next.isOutOfRange = changes.isOutOfRange;
  return next;
}

/** A merge function over the latest held record, so merges made in one handler build on each other. */
export function groupMerger(current: () => CalculationRecord, merge: (partial: Partial<CalculationRecord>) => CalculationRecord) {
  return (changes: GroupChanges) => merge(mergeGroupsInto(current(), changes));
}

/** The pulley group after a clear: every value empty, the small pulley on the motor. */
export function clearedPulley(): CalculationPulley {
  return {
    smallPulleyTeeth: '',
    smallPulleyRPM: '',
    bigPulleyTeeth: '',
    bigPulleyRPM: '',
    ratio: '',
    isSmallPulleyAttachedToMotor: true,
    centerDistance: '',
  };
}
