/*
 * Takes the requirements for a drive, searches the loaded belt lines for matches and hands a
 * chosen one to the Calculation page. Edits go through one update function, which keeps the
 * rendered form, a ref for the handlers and a module variable in step. A search stores its result
 * together with the form it was made from, and the rows or the reason are drawn from that pair.
 * Opening a row builds a calculation record, rates it with the Calculation page's own input
 * mapping, dispatches it and only then navigates, so the page finds the finished record in the
 * store.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { NAV_DASHBOARD, NAV_LINEAR_DIAGNOSTIC } from '../../../constants/routes';
import { calculateDriveResults, findDrives, type DriveSearch, type FoundDrive } from '../../../engine';
import { ActionButton } from '../../../kit/ActionButton';
import { CheckBoxButton } from '../../../kit/CheckBoxButton';
import { Dropdown } from '../../../kit/Dropdown';
import { BUTTON_STATES } from '../../../kit/enums';
import { MeasurementInput } from '../../../kit/MeasurementInput';
import { rh, rpx, rw } from '../../../kit/scale';
import { TouchArea } from '../../../kit/TouchArea';
import { fonts, fontSize, fontWeight } from '../../../kit/typography';
import { UnderlinedTextField } from '../../../kit/UnderlinedTextField';
import { calculationUpdateAction, selectCalculation } from '../../../store/calculation';
import { useAppDispatch, useAppStore } from '../../../store/hooks';
import { useTexts } from '../../../texts';
import { FieldLabel, SectionTitle, sectionStyles } from '../calculation/SectionTitle';
import { driveInputsFrom } from '../calculation/driveInputs';
import { EMPTY_RESULTS } from '../calculation/resultsDisplay';
import { FormPageFrame } from '../FormPageFrame';
import { calculationWithDrive, INITIAL_FORM, requirementOf, type FinderForm, type PitchChoice } from './finderForm';
import { beltName, beltSizes, matchedText, reasonText, rowCells, type Lookup } from './finderTexts';
import { UnitSwitch } from './UnitSwitch';
import { useBeltLines } from './useBeltLines';

/**
 * The one navigation call the screen makes, so anything with a popTo can stand in for the
 * navigator.
 */
export interface FinderNavigation {
  popTo(name: string, params?: object): void;
}

// The last search stays while the app runs, so coming back from the Calculation page to try
// the next drive finds the form as it was.
let keptForm: FinderForm = INITIAL_FORM;
/**
 * Counts the drives opened. It lives outside the component so that it goes on rising after the
 * screen is unmounted: the first drive opened sends 1, the next 2, and no two opens send the same
 * parameter.
 */
let fills = 0;

/**
 * The form values a FormField may edit as plain text. The switches and the pitch choice are left
 * out because they are not free text, so naming one of them in a FormField does not compile.
 */
type TextField = Exclude<keyof FinderForm, 'powerInHp' | 'byRatio' | 'centerInMm' | 'pitch'>;

/** One labelled numeric field of the form. */
const FormField = React.memo(function FormField({
  name,
  label,
  value,
  onChange,
}: {
  name: TextField;
  label: string;
  value: string;
  onChange: (name: TextField, text: string) => void;
}) {
  // Binds the field's name to the shared handler. As long as onChange stays the same function, a
  // keystroke in one field leaves the props of the others unchanged and memo skips their render.
  const change = useCallback((text: string) => onChange(name, text), [name, onChange]);
  return (
    <View style={sectionStyles.cell}>
      <FieldLabel text={label} />
      <UnderlinedTextField
        testID={`finder-${name}`}
        accessibilityLabel={label}
        value={value}
        onChangeText={change}
        keyboardType="numeric"
        returnKeyType="done"
        fontWeight={fontWeight.bold}
        style={sectionStyles.field}
      />
    </View>
  );
});

/**
 * A result with the form that produced it. The form on screen can be edited after a search, and
 * the rows must keep the units and limits they were found with.
 */
type Found = { search: DriveSearch; form: FinderForm };

/** "Find a drive": the motor, the speeds and the room for the drive in, the drives that work out, best first. */
export default function DriveFinderScreen({ navigation }: { navigation: FinderNavigation }) {
  const { t } = useTexts();
  const lookup: Lookup = t;
  const dispatch = useAppDispatch();
  // The store itself rather than a selector: the calculation slice is needed only when a row is
  // pressed, so the screen reads it at that moment and does not render again when the slice
  // changes.
  const store = useAppStore();
  // Has no value until the belts are loaded; the search button, the loading note and the guard in
  // search all depend on it.
  const lines = useBeltLines();
  // Starts from the kept form, so a newly mounted screen shows the last entries. The results are
  // not kept and begin as null.
  const [form, setForm] = useState<FinderForm>(keptForm);
  const [found, setFound] = useState<Found | null>(null);
  const latestForm = useRef(form);

  // Merges a change into the previous state, not into the form of the current render, so two
  // updates in one event both survive. The same new object goes to the state, the ref and the
  // module variable; leaving out the last would lose the entries when the screen is unmounted. The
  // empty dependency list keeps this function, and changeText built on it, the same for the life
  // of the screen.
  const update = useCallback((change: Partial<FinderForm>) => {
    setForm((old) => {
      const next = { ...old, ...change };
      latestForm.current = next;
      keptForm = next;
      return next;
    });
  }, []);
  const changeText = useCallback((name: TextField, text: string) => update({ [name]: text }), [update]);

  // Searches only on a press, so editing a field leaves the earlier results standing until the
  // next search.
  const search = () => {
    if (!lines) return;
    const asked = latestForm.current;
    const requirement = requirementOf(asked);
    // A form that yields no requirement skips the search but gives a result of the same shape,
    // with the reason 'input' and no drives. Results can then explain it like any other search
    // without a match; the NaN values mark numbers that were never worked out.
    const result: DriveSearch = requirement
      ? findDrives(requirement, lines)
      : { drives: [], matched: 0, reason: { condition: 'input' }, wantedRatio: NaN, powerHp: NaN };
    // Stores the form that was read above, so the pair matches even if the form has changed since.
    setFound({ search: result, form: asked });
  };

  // Entered on the Calculation page as if typed there; the page is built anew from its slice.
  const open = (drive: FoundDrive) => {
    // The power as typed for the search that found the drive, with its unit.
    const typed = found?.form.power ?? drive.entry.motorPower;
    // The current slice is the base and the drive is written over it. The results start empty
    // because those in the slice belong to the earlier drive. With a search for "7,5" in kW, that
    // very text is passed on, not the horsepower derived from it.
    const record = calculationWithDrive(selectCalculation(store.getState()), drive, EMPTY_RESULTS, typed);
    // Rated as the page rates it, so the slice holds the results the page will show.
    const results = calculateDriveResults(driveInputsFrom(record)) ?? EMPTY_RESULTS;
    // The results are copied because EMPTY_RESULTS is a frozen object shared by its users. The
    // dispatch has to come before the navigation, or the rebuilt page would start from the old
    // slice.
    dispatch(calculationUpdateAction({ ...record, calculationResult: { ...results } }));
    fills += 1;
    // Returns to the dashboard and names the page to show inside it. The counter makes the
    // parameters differ even when the same row is opened twice.
    navigation.popTo(NAV_DASHBOARD, { screen: NAV_LINEAR_DIAGNOSTIC, params: { rebuild: fills } });
  };

  // Rebuilt only when t changes, because the text for "both" depends on the language; the two
  // sizes are plain numbers.
  const pitchOptions = useMemo(
    () => [
      { name: t('finderPitchBoth'), value: 'both' as PitchChoice },
      { name: '8', value: '8' as PitchChoice },
      { name: '14', value: '14' as PitchChoice },
    ],
    [t],
  );
  // The form stores just the value while the dropdown takes a whole option, so the option is
  // looked up; an unknown value shows the first one, "both".
  const pitchShown = pitchOptions.find((option) => option.value === form.pitch) ?? pitchOptions[0];

  // The driven field holds a speed or a ratio depending on the check box, so switching empties it:
  // 875 rpm must not be read as a ratio of 875. The power switch stores the unit and the converted
  // text in one update, so the two cannot disagree. The center distance switch changes only the
  // unit, and the numbers stay as typed: 15 in becomes 15 mm.
  return (
    <FormPageFrame testID="DriveFinderScreen" keyboardRoom={rh(20)}>
      <Text style={styles.intro}>{t('finderIntro')}</Text>

      <View style={sectionStyles.section}>
        <SectionTitle title={t('motor')} testID="finder-motor" />
        <FieldLabel text={t('power')} />
        <MeasurementInput
          testID="finder-power"
          accessibilityLabel={t('power')}
          value={form.power}
          toggleValue={form.powerInHp}
          onChangeText={(text) => update({ power: text })}
          onToggle={(toHp, converted) => update({ powerInHp: toHp, power: converted })}
          keyboardType="numeric"
          fontWeight={fontWeight.bold}
        />
        <View style={sectionStyles.row}>
          <FormField name="motorRpm" label={t('finderMotorSpeed')} value={form.motorRpm} onChange={changeText} />
          <FormField
            name="driven"
            label={form.byRatio ? t('finderRatio') : t('finderDrivenSpeed')}
            value={form.driven}
            onChange={changeText}
          />
        </View>
        <View style={[sectionStyles.row, styles.lowRow]}>
          <CheckBoxButton
            testID="finder-by-ratio"
            isSelected={form.byRatio}
            label={t('finderByRatio')}
            onPress={() => update({ byRatio: !latestForm.current.byRatio, driven: '' })}
            style={styles.checkBox}
          />
          <FormField name="tolerance" label={t('finderTolerance')} value={form.tolerance} onChange={changeText} />
        </View>
      </View>

      <View style={sectionStyles.section}>
        <SectionTitle title={t('finderCenterTitle')} testID="finder-center" />
        <View style={[sectionStyles.row, styles.lowRow]}>
          <FormField name="centerMin" label={t('finderCenterFrom')} value={form.centerMin} onChange={changeText} />
          <FormField name="centerMax" label={t('finderCenterTo')} value={form.centerMax} onChange={changeText} />
          <UnitSwitch
            testID="finder-center-unit"
            left={t('finderInches')}
            right={t('finderMillimetres')}
            value={form.centerInMm}
            onChange={(inMm) => update({ centerInMm: inMm })}
            accessibilityLabel={`${t('finderCenterTitle')}: ${t('finderInches')} / ${t('finderMillimetres')}`}
          />
        </View>
      </View>

      <View style={sectionStyles.section}>
        <SectionTitle title={t('finderBeltTitle')} testID="finder-belt" />
        <View style={sectionStyles.row}>
          <View style={sectionStyles.cell}>
            <FieldLabel text={t('finderPitch')} />
            <Dropdown
              testID="finder-pitch"
              data={pitchOptions}
              value={pitchShown}
              onSelectValue={(option) => update({ pitch: option.value })}
              label={t('finderPitch')}
            />
          </View>
          <FormField name="maxWidth" label={t('finderMaxWidth')} value={form.maxWidth} onChange={changeText} />
        </View>
        <View style={sectionStyles.row}>
          <FormField name="serviceFactor" label={t('finderServiceFactor')} value={form.serviceFactor} onChange={changeText} />
        </View>
        <Text style={styles.help} testID="finder-service-factor-help">
          {t('finderServiceFactorHelp')}
        </Text>
      </View>

      <ActionButton
        testID="finder-search"
        buttonText={t('finderSearch')}
        state={lines ? BUTTON_STATES.NORMAL : BUTTON_STATES.INACTIVE}
        onPress={search}
      />
      {lines ? null : <Text style={styles.note}>{t('finderLoadingBelts')}</Text>}
      {found ? <Results found={found} onOpen={open} t={lookup} /> : null}
    </FormPageFrame>
  );
}

/**
 * Shows either the reason or the rows, never both. Texts and units come from the searched form, so
 * changing the unit switch afterwards does not relabel distances already listed.
 */
function Results({ found, onOpen, t }: { found: Found; onOpen: (drive: FoundDrive) => void; t: Lookup }) {
  const { search, form } = found;
  if (search.reason) {
    return (
      <Text style={[styles.note, styles.reason]} testID="finder-reason" role="alert">
        {reasonText(search.reason, search.wantedRatio, form, t)}
      </Text>
    );
  }
  // The matched count can be larger than the number of rows, as with 832 matches and 20 drives
  // listed. The index serves as key and as rank: the rows hold no state of their own, so a new
  // search can reuse them by position.
  return (
    <View testID="finder-results">
      <Text style={styles.matched} testID="finder-matched">
        {matchedText(search, t)}
      </Text>
      <Text style={styles.note}>{t('finderPressHint')}</Text>
      {search.drives.map((drive, index) => (
        <DriveRow key={index} drive={drive} index={index} inMm={form.centerInMm} onOpen={onOpen} t={t} />
      ))}
    </View>
  );
}

/**
 * Draws one drive as a single button that passes the whole drive back to onOpen. Each cell's id
 * becomes the end of its testID, such as finder-result-0-hub-load, so renaming an id in rowCells
 * also changes what tests look up.
 */
const DriveRow = React.memo(function DriveRow({
  drive,
  index,
  inMm,
  onOpen,
  t,
}: {
  drive: FoundDrive;
  index: number;
  inMm: boolean;
  onOpen: (drive: FoundDrive) => void;
  t: Lookup;
}) {
  const cells = rowCells(drive, inMm, t);
  const name = beltName(drive, t);
  const sizes = beltSizes(drive, t);
  // Named by what it shows, in the order shown, so a screen reader reads the row as it stands.
  return (
    <TouchArea testID={`finder-result-${index}`} accessibilityRole="button" onPress={() => onOpen(drive)} style={styles.row}>
      <View style={styles.rowHead}>
        <Text style={styles.rank}>{index + 1}</Text>
        <Text style={styles.belt} testID={`finder-result-${index}-belt`}>
          {name}
          {drive.motorOnSmallPulley ? '' : ` · ${t('finderRowMotorOnBig')}`}
        </Text>
      </View>
      <Text style={styles.sizes} testID={`finder-result-${index}-sizes`}>
        {sizes}
      </Text>
      <View style={styles.cells}>
        {cells.map((cell) => (
          <View key={cell.id} style={styles.cell}>
            <Text style={sectionStyles.label}>{cell.label}</Text>
            <Text style={sectionStyles.value} testID={`finder-result-${index}-${cell.id}`}>
              {cell.value}
            </Text>
          </View>
        ))}
      </View>
    </TouchArea>
  );
});

/**
 * Cells are half the row wide and wrap, which gives two columns; their right padding counts within
 * that half, so two still fit on a line. The reason style is listed after note where both apply
 * and so overrides its size and color. The rank hides its overflow so that the yellow background
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  intro: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginBottom: rh(12),
  },
  lowRow: {
    alignItems: 'flex-end',
  },
  checkBox: {
    flex: 1,
    marginBottom: rh(8),
  },
  help: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.warmGreyTwo,
    marginTop: rh(8),
  },
  note: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.warmGreyTwo,
    marginTop: rh(8),
  },
  reason: {
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  matched: {
    ...fonts.medium,
    fontSize: rpx(fontSize.normal),
    fontWeight: fontWeight.bold,
    color: palette.black,
    marginTop: rh(16),
  },
  row: {
    marginTop: rh(10),
    padding: rw(10),
    borderRadius: 6,
    borderWidth: 1,
    borderColor: palette.whiteTwo,
    backgroundColor: palette.white,
  },
  rowHead: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: rw(8),
  },
  rank: {
    ...fonts.medium,
    fontSize: rpx(fontSize.small),
    fontWeight: fontWeight.bold,
    color: palette.black,
    backgroundColor: palette.yellow,
    borderRadius: 10,
    minWidth: 22,
    textAlign: 'center',
    paddingVertical: 2,
    overflow: 'hidden',
  },
  belt: {
    ...fonts.medium,
    flex: 1,
    fontSize: rpx(fontSize.normal),
    fontWeight: fontWeight.bold,
    color: palette.black,
  },
  sizes: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.black,
    marginTop: rh(4),
  },
  cells: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: rh(2),
  },
  cell: {
    width: '50%',
    paddingRight: rw(6),
  },
});
