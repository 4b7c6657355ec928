import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { palette } from '../../constants';
import { BeltDataService } from '../../data/catalogue/BeltDataService';
import { whenIdleAfterFirstPaint } from '../../kit/afterFirstPaint';
import { Dropdown } from '../../kit/Dropdown';
import { rh, rpx, rw } from '../../kit/scale';
import { fonts, fontSize } from '../../kit/typography';
import type { BeltToggleData } from '../../store/belt';
import { t, type TextKey } from '../../texts';
import { NO, YES, type ToggleChoice } from './filterDefinitions';
import { buildToggleItems } from './filterRows';
import { toggleConditions, type ToggleItem } from './ToggleModel';
import { TriStateSwitch } from './LazyTriStateSwitch';

export interface AdvancedFiltersProps {
  categoryName: string;
  /** The page's stored conditions; read when the list is rebuilt. */
  toggleData: BeltToggleData | null;
  /** Receives the whole conditions map after every change. */
  updateResult: (conditions: BeltToggleData) => void;
  /** Changes on every category choice (the same category too): the list is rebuilt then. */
  rebuildKey: number;
}

/** The conditions map with one filter's entry recomputed from its row. */
export function withEntryOf(map: BeltToggleData, item: ToggleItem): BeltToggleData {
  const next = { ...map };
  const conditions = toggleConditions(item.toggle);
  const id = String(item.toggle.getToggleID());
  // Null means the filter sets no condition, so its key is removed: `{ '3': a, '5': b }` with
  // filter 5 cleared becomes `{ '3': a }`.
  if (conditions === null) delete next[id];
  else next[id] = conditions;
  return next;
}

/**
 * The models hold their labels as plain strings, so the compiler cannot check that such a key
 * exists among the texts.
 */
const textOf = (key: string) => t(key as TextKey);

function FilterRow({ item, onChange }: { item: ToggleItem; onChange: (item: ToggleItem) => void }) {
  const id = item.toggle.getToggleID();
  const values = (item.dropDownValues ?? []).map((name) => ({ name }));
  return (
    <View testID={`filter-${id}`}>
      <View style={styles.row}>
        <Text style={styles.label}>{textOf(item.toggle.getToggleLabel())}</Text>
        <TriStateSwitch
          testID={`filter-${id}-switch`}
          accessibilityLabel={textOf(item.toggle.getToggleLabel())}
          noneText={t('filterNotSet')}
          leftText={t('yes')}
          rightText={t('no')}
          initialChoice={item.toggle.getInitialValue() === YES ? t('yes') : item.toggle.getInitialValue() === NO ? t('no') : ''}
          onChange={(choice) => {
            const state: ToggleChoice = choice === t('yes') ? YES : choice === t('no') ? NO : '';
            item.setCurrentState(state);
            onChange(item);
          }}
        />
      </View>
      {item.showPopup && (
        <View style={styles.dropdown}>
          <Dropdown
            testID={`filter-${id}-dropdown`}
            data={values}
            value={item.toggle.selectedDropdownValue}
            label={textOf(item.toggle.getDropDwonPlacehoolder())}
            onSelectValue={(option) => {
              item.toggle.setSelectedDropdownValue(option.name);
              onChange(item);
            }}
          />
        </View>
      )}
    </View>
  );
}

/** The yes/no filters the chosen category's rows mark, each turned into column conditions. */
export function AdvancedFilters({ categoryName, toggleData, updateResult, rebuildKey }: AdvancedFiltersProps) {
  const [items, setItems] = useState<ToggleItem[]>([]);
  const [generation, setGeneration] = useState(0);
  const map = useRef<BeltToggleData>({});
  const stored = useRef(toggleData);
  stored.current = toggleData;

  // The switches' code comes once the page is up, before a category is chosen.
  useEffect(() => {
    void whenIdleAfterFirstPaint().then(TriStateSwitch.preload);
  }, []);

  useEffect(() => {
    let current = true;
    // The rows come with their switches' code, so a row never shows without its switch.
    Promise.all([new BeltDataService().fetchAdvancedFiltersList(categoryName), TriStateSwitch.preload()])
      .then(([rows]) => {
        if (!current) return;
        map.current = stored.current ? { ...stored.current } : {};
        setItems(buildToggleItems(rows, stored.current));
        // New switches for the new models, so each shows its model's choice.
        setGeneration((count) => count + 1);
      })
      // A failed query leaves the rows as they were; the database layer has recorded it.
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [categoryName, rebuildKey]);

  const onChange = useCallback(
    (item: ToggleItem) => {
      map.current = withEntryOf(map.current, item);
      setItems((shown) => [...shown]);
      updateResult({ ...map.current });
    },
    [updateResult],
  );

  return (
    <View testID="advanced-filters" style={styles.panel}>
      <Text style={styles.heading} role="heading" aria-level={2}>
        {t('beltHeaderAdvanceFilter')}
      </Text>
      {items.map((item) => (
        <FilterRow key={`${generation}-${item.toggle.getToggleID()}`} item={item} onChange={onChange} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    marginTop: rh(16),
  },
  heading: {
    ...fonts.medium,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginBottom: rh(8),
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rh(44),
  },
  label: {
    ...fonts.book,
    flex: 1,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
    marginRight: rw(8),
  },
  dropdown: {
    alignSelf: 'flex-end',
    width: '34%',
    marginBottom: rh(8),
  },
});
