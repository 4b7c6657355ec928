/*
 * Draws one row of the saved drives list and passes what the user does to the callbacks of its
 * owner. The row keeps no copy of the entry: the check mark and the name come from the props, so a
 * change shows only when a new entry arrives. The one thing it holds is the handle of the rename
 * menu, which lets the form inside close the menu around it.
 */
import React, { memo, useRef } from 'react';
import { Image, Platform, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../constants';
import { images } from '../../constants/images';
import { CheckBoxButton } from '../../kit/CheckBoxButton';
import { RENDER_TYPE } from '../../kit/enums';
import { PopupMenu, type PopupMenuHandle } from '../../kit/PopupMenu';
import { rh, rpx, rw } from '../../kit/scale';
import { TouchArea } from '../../kit/TouchArea';
import { fonts, fontSize } from '../../kit/typography';
import type { DriveListEntry } from '../../store';
import { RenameForm } from './RenameForm';

/**
 * The row is memoised with a shallow comparison of these props. A changed drive must therefore
 * come as a new entry object, since one altered in place would not redraw the row, and callbacks
 * created anew on each render of the owner would redraw every row.
 */
export interface DriveRowProps {
  entry: DriveListEntry;
  /**
   * The flag is the state wanted, not the present one: pressing a selected entry sends false.
   */
  onSelect: (entry: DriveListEntry, flag: boolean) => void;
  /**
   * The typed text is passed on as the form gives it; the row neither trims it nor compares it
   * with the old name.
   */
  onRename: (entry: DriveListEntry, typed: string) => void;
  onLoad: (entry: DriveListEntry) => void;
  onReport: (entry: DriveListEntry) => void;
  /** The label of the report action ("REPORT"). */
  reportText: string;
}

/** One saved drive: its check box, its name, the rename form behind the edit icon, and the load icon. */
export const DriveRow = memo(function DriveRow({ entry, onSelect, onRename, onLoad, onReport, reportText }: DriveRowProps) {
  // A ref rather than state, because storing the handle need not draw the row again.
  const menu = useRef<PopupMenuHandle | null>(null);
  // Reads the handle at the time of the call, and does nothing while there is none.
  const close = () => menu.current?.close();
  return (
    <View style={styles.row} testID={`drive-row-${entry.id}`}>
      <CheckBoxButton testID={`drive-select-${entry.id}`} isSelected={entry.selected} accessibilityLabel={entry.name} onPress={() => onSelect(entry, !entry.selected)} style={styles.check} />
      <Text style={styles.name} numberOfLines={2} testID={`drive-name-${entry.id}`}>
        {entry.name}
      </Text>
      <TouchArea testID={`drive-report-${entry.id}`} accessibilityLabel={`${reportText} ${entry.name}`} onPress={() => onReport(entry)} style={styles.report}>
        <Text style={styles.reportText}>{reportText}</Text>
      </TouchArea>
      <PopupMenu
        trigger={<Image source={images.icons.edit} resizeMode="contain" style={styles.iconImage} />}
        renderType={RENDER_TYPE.SlideInMenu}
        onMenuRef={(handle) => {
          menu.current = handle;
        }}
        triggerTestID={`drive-edit-${entry.id}`}
        triggerAccessibilityLabel={`Rename ${entry.name}`}
        triggerStyle={styles.icon}
      >
        <RenameForm
          name={entry.name}
          onCancel={close}
          onOk={(typed) => {
            // The menu is told to close before the rename is reported, so closing does not depend
            // on how the owner handles the new name. Cancel only closes and reports nothing.
            close();
            onRename(entry, typed);
          }}
        />
      </PopupMenu>
      <TouchArea testID={`drive-load-${entry.id}`} accessibilityLabel={`Load ${entry.name}`} onPress={() => onLoad(entry)} style={styles.icon}>
        <Image source={images.icons.export} resizeMode="contain" style={styles.iconImage} />
      </TouchArea>
    </View>
  );
});

/**
 * The row has a minimum height, not a fixed one, so a name of two lines can make it taller. The
 * name's zero minimum width lets it shrink below its text's natural width in the browser, which
 * leaves the buttons their room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: rh(44),
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteTwo,
  },
  check: {
    flexShrink: 0,
    alignSelf: 'center',
  },
  // A long name wraps (a long word is broken) or is cut after two lines; the buttons beside it
  // never shrink, so they stay on the screen whatever the name.
  name: {
    ...fonts.book,
    flex: 1,
    flexShrink: 1,
    minWidth: 0,
    ...(Platform.OS === 'web' ? ({ wordBreak: 'break-word', overflowWrap: 'anywhere' } as object) : null),
    marginHorizontal: rw(10),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  report: {
    flexShrink: 0,
    minHeight: rpx(36),
    justifyContent: 'center',
    paddingHorizontal: rw(4),
  },
  reportText: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.dYellowText,
  },
  // Icons keep a touchable size at any window: scaled like small sizes, not like widths.
  icon: {
    flexShrink: 0,
    width: rpx(36),
    height: rpx(36),
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: {
    width: rpx(22),
    height: rpx(22),
  },
});
