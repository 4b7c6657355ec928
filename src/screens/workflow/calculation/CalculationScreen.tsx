import React, { useCallback, useEffect, useMemo, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { NAV_DRIVE_FINDER } from '../../../constants/routes';
import { images } from '../../../constants/images';
import { powerInHP, type DriveInputs, type DriveResults } from '../../../engine';
import { ActionButton } from '../../../kit/ActionButton';
import { GlobalStyles } from '../../../kit/frames';
import { HelpSection } from '../../../kit/HelpSection';
import { useMergeState } from '../../../kit/MergeStateHolder';
import { rh } from '../../../kit/scale';
import {
  calculationUpdateAction,
  selectCalculation,
  type CalculationRecord,
} from '../../../store/calculation';
import { useAppDispatch, useAppSelector, useAppStore } from '../../../store/hooks';
import { selectMotor } from '../../../store/motor';
import { useTexts } from '../../../texts';
import { ReportButton } from '../../report/ReportButton';
import { FormPageFrame } from '../FormPageFrame';
import { BeltSection } from './BeltSection';
import { MotorPowerSection } from './MotorPowerSection';
import { hasMotorPageValues, motorPageValues } from './motorPageValues';
import { PulleySection, type PulleyEntry } from './PulleySection';
import { ResultsSection } from './ResultsSection';
import { SavingsSection } from './SavingsSection';
import { EMPTY_RESULTS } from './resultsDisplay';
import { clearedPulley, groupMerger, mergeGroupsInto, type GroupChanges } from './workingCopy';
import { driveInputsFrom } from './driveInputs';

/**
 * The working copy all five sections share: each section merges its group, and the whole copy
 * goes to the slice whenever a group is replaced (results alone wait for the next write).
 */
function useCalculationCopy() {
  const dispatch = useAppDispatch();
  // Read once: the page starts from the slice and then only writes it, so it need not redraw on its own writes.
  const store = useAppStore();
  const [record, merge, mergeQuietly] = useMergeState<CalculationRecord>(() => ({ ...selectCalculation(store.getState()) }));
  // The held copy, ahead of `record` after a quiet merge; every merge goes through here.
  const latest = useRef(record);
  const mergeGroups = useMemo(() => groupMerger(() => latest.current, (partial) => (latest.current = merge(partial))), [merge]);
  // The results are held aside (they redraw nothing here) and go to the slice with the next write.
  const results = useRef<DriveResults>(record.calculationResult);
  const holdResults = useCallback((computed: DriveResults) => {
    results.current = computed;
  }, []);

  // Writes the copy unless this very copy, with these results, is what was written last.
  const written = useRef<{ record: CalculationRecord; results: DriveResults } | null>(null);
  const write = useCallback(() => {
    if (written.current?.record === latest.current && written.current.results === results.current) return;
    written.current = { record: latest.current, results: results.current };
    dispatch(calculationUpdateAction({ ...latest.current, calculationResult: { ...results.current } }));
  }, [dispatch]);

  useEffect(write, [record.motor, record.belt, record.pulley, record.savings, write]);

  // The saving is shown by its own section, not from the copy: it replaces the savings group
  // and goes to the slice without redrawing the page.
  const holdSaving = useCallback(
    (potentialSaving: string) => {
      if (latest.current.savings.potentialSaving === potentialSaving) return;
      latest.current = mergeQuietly(mergeGroupsInto(latest.current, { savings: { potentialSaving } }));
      write();
    },
    [mergeQuietly, write],
  );

  return { record, mergeGroups, holdResults, holdSaving, results };
}

/**
 * "Use Motor page values": the Motor page's power (with its unit) and speed, filled in here as if
 * typed. The page still computes only from its own fields; the user takes the values over.
 */
function useMotorPageAction(mergeGroups: (changes: GroupChanges) => CalculationRecord) {
  const motorPage = useAppSelector(selectMotor);
  const values = useMemo(() => motorPageValues(motorPage), [motorPage]);
  const pulleyEntry = useRef<PulleyEntry>(null);
  const shown = hasMotorPageValues(values);
  const action = useCallback(() => {
    if (values.power) mergeGroups({ motor: { motorPower: values.power.text, isMotorPowetToggleSelected: values.power.isHP } });
    if (values.rpm) pulleyEntry.current?.enter('smallPulleyRPM', values.rpm);
  }, [mergeGroups, values]);
  return { action: shown ? action : null, pulleyEntry };
}

const CalculationHelp = React.memo(function CalculationHelp() {
  return <HelpSection resourcePath={images.help.Calculation} style={GlobalStyles.helpSection} />;
});

/**
 * The five sections and the working copy they share. Apart from the page frame, so that a
 * keystroke redraws the sections it changes and not the scrolling frame around them.
 */
const CalculationSections = React.memo(function CalculationSections() {
  const { record, mergeGroups, holdResults, holdSaving, results } = useCalculationCopy();
  const { motor, belt, pulley, savings } = record;
  const useMotorPage = useMotorPageAction(mergeGroups);

  const callbacks = useMemo(
    () => ({
      powerTyped: (text: string) => mergeGroups({ motor: { motorPower: text } }),
      powerToggled: (toHP: boolean, converted: string) =>
        mergeGroups({ motor: { isMotorPowetToggleSelected: toHP, motorPower: converted } }),
      motorClear: () => mergeGroups({ motor: { motorPower: null, isMotorPowetToggleSelected: true } }),
      belt: (change: Partial<CalculationRecord['belt']>) => mergeGroups({ belt: change }),
      pulley: (change: Partial<CalculationRecord['pulley']>) => mergeGroups({ pulley: change }),
      pulleyClear: () => {
        results.current = { ...EMPTY_RESULTS };
        mergeGroups({ pulley: clearedPulley(), isOutOfRange: false });
      },
      outOfRange: () => mergeGroups({ pulley: clearedPulley(), isOutOfRange: true }),
      savings: (change: Partial<CalculationRecord['savings']>) => mergeGroups({ savings: change }),
    }),
    [mergeGroups, results],
  );

  // The formulas take horsepower; the field keeps the unit its switch shows.
  const powerHP = powerInHP(motor.motorPower, motor.isMotorPowetToggleSelected);
  const inputs: DriveInputs = useMemo(() => driveInputsFrom({ motor, belt, pulley }), [motor, belt, pulley]);

  return (
    <>
      <MotorPowerSection
        motor={motor}
        onPowerTyped={callbacks.powerTyped}
        onToggle={callbacks.powerToggled}
        onClear={callbacks.motorClear}
        onUseMotorPage={useMotorPage.action}
      />
      <BeltSection belt={belt} onBelt={callbacks.belt} />
      <PulleySection
        pulley={pulley}
        pitch={belt.pitch}
        length={belt.length}
        isOutOfRange={record.isOutOfRange}
        onPulley={callbacks.pulley}
        onClear={callbacks.pulleyClear}
        entryRef={useMotorPage.pulleyEntry}
      />
      <ResultsSection inputs={inputs} onResults={holdResults} onOutOfRange={callbacks.outOfRange} />
      <SavingsSection savings={savings} power={motor.motorPower} powerHP={powerHP} onSavings={callbacks.savings} onSaving={holdSaving} />
    </>
  );
});

export interface CalculationNavigation {
  navigate(name: string): void;
}

/** "FIND A DRIVE": the finder, for when the pulleys and the belt are what is to be found. */
const FindDriveButton = React.memo(function FindDriveButton({ navigation }: { navigation?: CalculationNavigation }) {
  const { t } = useTexts();
  return (
    <ActionButton
      testID="calc-find-drive"
      buttonText={t('findDriveButton')}
      onPress={() => navigation?.navigate(NAV_DRIVE_FINDER)}
      style={styles.findDrive}
    />
  );
});

export default function CalculationScreen({ navigation }: { navigation?: CalculationNavigation }) {
  return (
    <FormPageFrame testID="CalculationScreen" keyboardRoom={rh(60)}>
      <FindDriveButton navigation={navigation} />
      <CalculationHelp />
      <CalculationSections />
      <ReportButton />
    </FormPageFrame>
  );
}

const styles = StyleSheet.create({
  findDrive: {
    marginBottom: rh(4),
  },
});
