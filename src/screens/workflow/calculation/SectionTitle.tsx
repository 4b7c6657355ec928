/*
 * Draws the headings and field labels of the calculation sections and holds the styles those
 * sections share. A section passes its title and, only while it has something to clear, a
 * callback; the callback's presence alone decides whether the delete icon appears. Nothing is
 * stored here, so clearing is entirely the section's work.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { palette } from '../../../constants';
import { images } from '../../../constants/images';
import { rh, rpx, rw } from '../../../kit/scale';
import { TouchArea } from '../../../kit/TouchArea';
import { fonts, fontSize, fontWeight } from '../../../kit/typography';

export interface SectionTitleProps {
  title: string;
  /** Shows the delete icon by the title; pressing it calls this. */
  onClear?: (() => void) | null;
  /**
   * Prefix for the ids of the parts: "calc-motor" gives "calc-motor-title" and "calc-motor-clear".
   */
  testID: string;
}

/** A section's title, with the delete icon that clears the section while it holds values. */
export const SectionTitle = React.memo(function SectionTitle({ title, onClear, testID }: SectionTitleProps) {
  // The memo holds only while onClear keeps its identity, so a section should pass a stable
  // callback, not an inline function.
  return (
    <View style={styles.row}>
      <Text style={styles.title} testID={`${testID}-title`} role="heading" aria-level={2}>
        {title}
      </Text>
      {onClear ? (
        <TouchArea testID={`${testID}-clear`} accessibilityLabel={`Clear ${title}`} onPress={onClear} style={styles.clear} grow={CLEAR_TARGET}>
          <Image source={images.deletePicture} resizeMode="contain" style={styles.icon} />
        </TouchArea>
      ) : null}
    </View>
  );
});

/** A field's label; drawn once, whatever the field it names does. */
export const FieldLabel = React.memo(function FieldLabel({ text }: { text: string }) {
  // The label is not tied to its input; the field has to repeat the text as its own
  // accessibilityLabel.
  return <Text style={sectionStyles.label}>{text}</Text>;
});

/**
 * Cells in a row share its width equally, and minWidth 0 lets them shrink below their content's
 * width.
 */
export const sectionStyles = StyleSheet.create({
  section: {
    marginBottom: rh(18),
    paddingBottom: rh(14),
    borderBottomWidth: 1,
    borderBottomColor: palette.whiteThree,
  },
  label: {
    ...fonts.book,
    fontSize: rpx(fontSize.small),
    color: palette.warmGreyTwo,
    marginTop: rh(8),
  },
  row: {
    flexDirection: 'row',
    gap: rw(16),
  },
  cell: {
    flex: 1,
    minWidth: 0,
  },
  field: {
    width: '100%',
  },
  value: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    fontWeight: fontWeight.bold,
    color: palette.black,
  },
});

// The icon's area is 30 across: its target reaches 44.
const CLEAR_TARGET = { x: 7, y: 7 };

/**
 * The row's minimum height equals the clear area's height, so the icon's coming and going does not
 * shift the fields below.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: rpx(30),
    marginBottom: rh(4),
  },
  title: {
    ...fonts.medium,
    fontSize: rpx(fontSize.normal),
    fontWeight: fontWeight.bold,
    color: palette.black,
    letterSpacing: 0.5,
  },
  clear: {
    width: rpx(30),
    height: rpx(30),
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: {
    width: rpx(20),
    height: rpx(20),
  },
});
