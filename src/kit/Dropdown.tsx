/*
 * Draws a row with the current selection and, when pressed, a popover list of records to choose
 * from. The selection is held in the component's own state: it starts from the caller's value,
 * follows the user's choice, and is replaced when the caller's value changes its text. One helper
 * turns records and bare values into text, which serves for display, for accessibility labels and
 * for noticing that change. The menu needs a MenuProvider above it.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { palette, textColors } from '../constants';
import { RENDER_TYPE } from './enums';
import { PopupMenu, PopupMenuOption } from './PopupMenu';
import { rh, rpx, rw, screenWidth } from './scale';
import { fonts, fontSize } from './typography';

/**
 * Used both for an entry's style and for the list height, so a short list fits its entries
 * exactly; the two must stay in step.
 */
export const DROPDOWN_ENTRY_HEIGHT = rh(40);
export const DROPDOWN_LIST_MAX_HEIGHT = rh(250);
/** Lists longer than this scroll inside a fixed height. */
export const DROPDOWN_VISIBLE_ENTRIES = 3;

/**
 * The height jumps to the maximum once the count passes the limit, instead of growing entry by
 * entry up to it. An empty list gets height 0.
 */
export function dropdownListHeight(
  count: number,
  entryHeight: number = DROPDOWN_ENTRY_HEIGHT,
  maxHeight: number = DROPDOWN_LIST_MAX_HEIGHT,
): number {
  return count > DROPDOWN_VISIBLE_ENTRIES ? maxHeight : count * entryHeight;
}

/** A selection as callers pass it: an option record, a bare text, or nothing (null or ''). */
export type DropdownValue<T> = T | string | number | null | undefined;

/** The text a selection shows, or null when nothing is selected. */
export function selectionText<T extends object>(value: DropdownValue<T>, dataKey: string): string | null {
  // Tests for the empty string rather than for falsiness, so the number 0 is a real selection and
  // shows as '0'.
  if (value === null || value === undefined || value === '') return null;
  if (typeof value !== 'object') return String(value);
  const field = (value as Record<string, unknown>)[dataKey];
  // A record that lacks the field still counts as selected: it gives '' and not null, so the row
  // shows an empty text instead of the label.
  return field === null || field === undefined ? '' : String(field);
}

export interface DropdownProps<T extends object> {
  data: readonly T[];
  dataKey?: string;
  /**
   * Sets the selection at first and whenever its text changes; between such changes the user's
   * choice stands.
   */
  value?: DropdownValue<T>;
  /**
   * Called for a choice from the list, not when the caller's own value replaces the selection.
   */
  onSelectValue?: (option: T) => void;
  label?: string;
  isDisabled?: boolean;
  selectionWrapperStyle?: StyleProp<ViewStyle>;
  /** testID of the row; entries get `${testID}-option-${index}`, the list `${testID}-list`. */
  testID?: string;
}

const POPOVER_PROPS = { placement: 'bottom', preferredPlacement: 'bottom', anchorStyle: { backgroundColor: palette.whiteThree } };

export function Dropdown<T extends object>({
  data,
  dataKey = 'name',
  value = null,
  onSelectValue,
  label = '',
  isDisabled = false,
  selectionWrapperStyle,
  testID,
}: DropdownProps<T>) {
  const [shown, setShown] = useState<DropdownValue<T>>(value);
  // Text of the value the caller last passed, kept apart from what is shown so that a choice does
  // not look like a change from the caller.
  const [givenKey, setGivenKey] = useState(selectionText(value, dataKey));

  // Compared by shown text, so a caller that rebuilds the same record on each render
  // does not undo the user's choice.
  const key = selectionText(value, dataKey);
  // State is set during render, so React renders again before showing the old selection. Recording
  // the key is what ends the repetition. With '8' given and '20' chosen, another '8' changes
  // nothing, while '5' replaces the '20'.
  if (key !== givenKey) {
    setGivenKey(key);
    setShown(value);
  }

  const text = selectionText(shown, dataKey);
  const height = dropdownListHeight(data.length);
  // The index in each key keeps entries with equal text apart, and the last entry drops its
  // dividing line.
  const entries = data.map((option, index) => {
    const entryText = selectionText(option, dataKey) ?? '';
    return (
      <PopupMenuOption
        key={`${index}-${entryText}`}
        value={option}
        testID={testID ? `${testID}-option-${index}` : undefined}
        accessibilityLabel={entryText}
        style={[styles.entry, index === data.length - 1 && styles.lastEntry]}
      >
        <Text style={styles.entryText} numberOfLines={1}>
          {entryText}
        </Text>
      </PopupMenuOption>
    );
  });

  return (
    <View style={isDisabled ? styles.disabled : undefined}>
      <PopupMenu
        disabled={isDisabled}
        renderType={RENDER_TYPE.Popover}
        rendererProps={POPOVER_PROPS}
        // Choosing an entry closes the menu by itself.
        onSelect={(option) => {
          // The row is updated first and without the caller's help, so the choice shows even if
          // the caller never passes it back as value.
          setShown(option as T);
          onSelectValue?.(option as T);
        }}
        triggerTestID={testID}
        triggerAccessibilityLabel={text ?? label}
        optionsContainerStyle={styles.list}
        trigger={
          <View style={[styles.row, selectionWrapperStyle]}>
            {text !== null ? (
              <Text style={styles.value} numberOfLines={2}>
                {text}
              </Text>
            ) : (
              <Text style={styles.label}>{label}</Text>
            )}
            <View style={styles.caretBox}>
              <View style={styles.caret} />
            </View>
          </View>
        }
      >
        <View testID={testID ? `${testID}-list` : undefined} style={{ height }}>
          {data.length > DROPDOWN_VISIBLE_ENTRIES ? (
            <ScrollView nestedScrollEnabled keyboardShouldPersistTaps="handled">
              {entries}
            </ScrollView>
          ) : (
            entries
          )}
        </View>
      </PopupMenu>
    </View>
  );
}

/**
 * An entry's fixed height and the list's zero padding are what the computed list height relies on.
 */
const styles = StyleSheet.create({
  disabled: {
    opacity: 0.6,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rh(40),
    borderBottomWidth: 1,
    borderBottomColor: palette.outline,
  },
  value: {
    ...fonts.book,
    flex: 1,
    fontSize: rpx(fontSize.medium),
    color: palette.black,
  },
  label: {
    ...fonts.book,
    flex: 1,
    fontSize: rpx(fontSize.small),
    color: textColors.secondary,
  },
  caretBox: {
    width: 20,
    height: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A chevron drawn from two borders of a square turned by 45 degrees.
  caret: {
    width: 8,
    height: 8,
    marginTop: -4,
    borderRightWidth: 2,
    borderBottomWidth: 2,
    borderColor: palette.black,
    transform: [{ rotate: '45deg' }],
  },
  list: {
    width: screenWidth - rw(32),
    backgroundColor: palette.whiteThree,
    padding: 0,
  },
  entry: {
    height: DROPDOWN_ENTRY_HEIGHT,
    justifyContent: 'center',
    paddingHorizontal: rw(12),
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteTwo,
  },
  lastEntry: {
    borderBottomWidth: 0,
  },
  entryText: {
    ...fonts.book,
    fontSize: rpx(fontSize.medium),
    color: palette.black,
  },
});
