/*
 * Renders the belt part of the calculation and reports each choice upwards through onBelt; the
 * chosen values live in the parent's belt group, while only the catalogue lists are kept here. On
 * mount it loads the pitches and, for a pitch already stored, that pitch's lists. Choosing a pitch
 * empties width and length, then loads widths, lengths and masses; choosing a width looks up its
 * mass. Queries overlap freely, so currentPitch decides whether an answer still counts when it
 * arrives.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BeltDataService } from '../../../data/catalogue/BeltDataService';
import { Dropdown } from '../../../kit/Dropdown';
import { rh, rw } from '../../../kit/scale';
import type { CalculationBelt } from '../../../store/calculation';
import { useTexts } from '../../../texts';
import { beltDesignation, dimensionList, massForWidth, massList, pitchList } from './beltLists';
import { isPresent } from './pulleyRules';
import { SectionTitle, sectionStyles } from './SectionTitle';

type Option = { name: string };
const options = (list: readonly string[]): Option[] => list.map((name) => ({ name }));
/**
 * An absent value becomes null, so the dropdown has no selection instead of an entry with an empty
 * name.
 */
const selected = (value: string | null | undefined): Option | null => (isPresent(value) ? { name: value } : null);

export interface BeltSectionProps {
  belt: CalculationBelt;
  /** Merges into the belt group of the working copy. */
  onBelt: (change: Partial<CalculationBelt>) => void;
}

/** The pitch's width and length lists; null while not loaded for the current pitch. */
interface PitchLists {
  /**
   * Names the pitch the lists were asked for; they are shown only while it equals belt.pitch.
   */
  pitch: string;
  widths: string[] | null;
  lengths: string[] | null;
}

/** "KORDALINE": pitch, width and length of the belt from the catalogue, with the mass of the width. */
function BeltSectionView({ belt, onBelt }: BeltSectionProps) {
  const { t } = useTexts();
  const [pitches, setPitches] = useState<string[]>([]);
  const [lists, setLists] = useState<PitchLists | null>(null);
  // Answers for a pitch that is no longer chosen are dropped.
  const currentPitch = useRef<string | null>(belt.pitch);
  // Refreshed on every render, so a load that began before a width was chosen still reads the
  // newest width after its awaits.
  const latestWidth = useRef<string | null>(belt.width);
  latestWidth.current = belt.width;

  const loadPitch = useCallback(
    async (pitch: string) => {
      // Set before the first await: from here on, answers to an earlier load fail their comparison
      // and are dropped.
      currentPitch.current = pitch;
      setLists({ pitch, widths: null, lengths: null });
      const service = () => new BeltDataService();
      // Started without await so that lengths and widths load side by side; the promise is awaited
      // at the end of the load.
      const lengthsLoaded = service()
        .fetchDimensionForSynchroBelt(pitch, ['length'])
        .then((rows) => {
          if (currentPitch.current !== pitch) return;
          setLists((old) => (old && old.pitch === pitch ? { ...old, lengths: dimensionList(rows, 'length') } : old));
        });
      const widthRows = await service().fetchDimensionForSynchroBelt(pitch, ['width']);
      if (currentPitch.current !== pitch) return;
      const widths = dimensionList(widthRows, 'width');
      // Widths are shown before the masses are asked for, so the width list need not wait for the
      // second query.
      setLists((old) => (old && old.pitch === pitch ? { ...old, widths } : old));
      const masses = massList(await service().fetchMassForSynchroBelt(pitch));
      if (currentPitch.current !== pitch) return;
      // Reported without a width too: for the built-in pitch 8 the mass is then 55, and with width
      // 21 it is 96.
      onBelt({ beltMass: massForWidth(widths, masses, latestWidth.current), pitch });
      await lengthsLoaded;
    },
    [onBelt],
  );

  useEffect(() => {
    let live = true;
    void new BeltDataService().fetchDimensionForSynchroBelt(undefined, ['pitch']).then((rows) => {
      if (live) setPitches(pitchList(rows));
    });
    if (isPresent(belt.pitch)) void loadPitch(belt.pitch);
    return () => {
      // Unmounting stops both paths: live guards the pitch list, and the null pitch makes running
      // belt queries drop their answers.
      live = false;
      currentPitch.current = null;
    };
    // Once per mount: later pitches are loaded by the choice itself.
  }, []);

  const choosePitch = (option: Option) => {
    // Cleared by hand because the next render comes later; otherwise the new load could look up
    // the old pitch's width.
    latestWidth.current = null;
    onBelt({ pitch: option.name, width: null, length: null });
    void loadPitch(option.name);
  };

  const chooseWidth = async (option: Option) => {
    const pitch = belt.pitch;
    // The width is reported at once and the mass follows after the query, so the selection does
    // not wait for the database.
    onBelt({ width: option.name });
    if (!isPresent(pitch) || !lists?.widths) return;
    const widths = lists.widths;
    const masses = massList(await new BeltDataService().fetchMassForSynchroBelt(pitch));
    // The pitch may have been changed or cleared during the query; writing now would put the old
    // pitch's width back.
    if (currentPitch.current !== pitch) return;
    onBelt({ beltMass: massForWidth(widths, masses, option.name), width: option.name });
  };

  const clear = () => {
    // Without this, a query still running would write its pitch and mass back into the cleared
    // group.
    currentPitch.current = null;
    setLists(null);
    onBelt({ pitch: null, width: null, length: null, beltMass: null });
  };

  // When the parent changes belt.pitch from outside, the old lists are hidden and both dropdowns
  // become empty and disabled.
  const forPitch = lists && lists.pitch === belt.pitch ? lists : null;
  const widths = forPitch?.widths ?? [];
  const lengths = forPitch?.lengths ?? [];
  const allChosen = isPresent(belt.pitch) && isPresent(belt.width) && isPresent(belt.length);
  const anyChosen = isPresent(belt.pitch) || isPresent(belt.width) || isPresent(belt.length);

  return (
    <View style={sectionStyles.section} testID="calc-belt">
      <SectionTitle title={t('calcKordalineTitle')} testID="calc-belt" onClear={allChosen ? clear : null} />
      <View style={styles.row}>
        <View style={styles.pitch}>
          <Text style={sectionStyles.label}>{t('beltSelectPitch')}</Text>
          <Dropdown testID="calc-pitch" data={options(pitches)} value={selected(belt.pitch)} onSelectValue={choosePitch} label={t('beltSelectPitch')} />
        </View>
        <View style={sectionStyles.cell}>
          <Text style={sectionStyles.label}>{t('beltSelectWidth')}</Text>
          <Dropdown
            testID="calc-width"
            data={options(widths)}
            value={selected(belt.width)}
            onSelectValue={(option) => void chooseWidth(option)}
            label={t('beltSelectWidth')}
            isDisabled={widths.length === 0}
          />
        </View>
        <View style={sectionStyles.cell}>
          <Text style={sectionStyles.label}>{t('beltSelectLength')}</Text>
          <Dropdown
            testID="calc-length"
            data={options(lengths)}
            value={selected(belt.length)}
            onSelectValue={(option) => onBelt({ length: option.name })}
            label={t('beltSelectLength')}
            isDisabled={lengths.length === 0}
          />
        </View>
      </View>
      {anyChosen ? (
        <Text style={[sectionStyles.value, styles.designation]} testID="calc-designation">
          {beltDesignation(t('calcKordalineMessage'), belt.pitch, belt.length, belt.width)}
        </Text>
      ) : null}
    </View>
  );
}

/** Drawn again only when its own values change. */
export const BeltSection = React.memo(BeltSectionView);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: rw(12),
  },
  pitch: {
    width: rw(45),
  },
  designation: {
    marginTop: rh(12),
  },
});
