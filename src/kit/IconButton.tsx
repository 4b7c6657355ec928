/*
 * Draws a picture and a text side by side as one touch area. The outer area takes the press and
 * the caller's style, the inner row carries the colour and padding.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../constants';
import { rpx, rw } from './scale';
import { TouchArea } from './TouchArea';
import { fonts, fontSize } from './typography';

export interface IconButtonProps {
  imagePath: ImageSourcePropType;
  buttonText: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Falls back to buttonText, without the leading space of the drawn text.
   */
  accessibilityLabel?: string;
}

export function IconButton({ imagePath, buttonText, onPress, style, testID, accessibilityLabel }: IconButtonProps) {
  return (
    <TouchArea
      testID={testID}
      accessibilityLabel={accessibilityLabel ?? buttonText}
      onPress={onPress}
      style={[styles.touch, style]}
    >
      <View style={styles.row}>
        <Image source={imagePath} style={styles.image} resizeMode="contain" />
        <Text style={styles.text}> {buttonText}</Text>
      </View>
    </TouchArea>
  );
}

/**
 * Math.min uses the scaled size until it passes the cap: if rw(145) came to 160 the row would be
 * 160 wide, if it came to 400 it would stay at 190. The picture and the text's margin have caps of
 * their own.
 */
const styles = StyleSheet.create({
  touch: {
    alignSelf: 'flex-start',
  },
  // Capped so the button stays button-sized in a desktop browser window.
  row: {
    width: Math.min(rw(145), 190),
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.yellow,
    padding: rpx(5),
    borderRadius: rpx(4),
  },
  image: {
    width: Math.min(rw(25), 32),
    height: Math.min(rw(25), 32),
  },
  text: {
    ...fonts.book,
    marginLeft: Math.min(rw(16), 20),
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
});
