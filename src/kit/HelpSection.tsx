import React, { useState } from 'react';
import {
  Image,
  StyleSheet,
  Switch,
  Text,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { palette } from '../constants';
import { rpx } from './scale';
import { switchColors } from './switchColors';
import { fonts, fontSize } from './typography';

export interface HelpSectionProps {
  resourcePath: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  /** testID of the section; the switch gets `${testID}-switch`, the picture `${testID}-picture`. */
  testID?: string;
}

/** Width over height of a picture shipped with the app, known before it loads. */
function naturalAspect(source: ImageSourcePropType): number | null {
  // Phones resolve a bundled picture to its size; on the web the bundled source carries it itself.
  const resolved = (typeof Image.resolveAssetSource === 'function' ? Image.resolveAssetSource(source) : source) as {
    width?: number;
    height?: number;
  } | null;
  return resolved?.width && resolved.height ? resolved.width / resolved.height : null;
}

export function HelpSection({ resourcePath, style, testID = 'help-section' }: HelpSectionProps) {
  const [shown, setShown] = useState(false);
  const [aspect, setAspect] = useState<number | null>(() => naturalAspect(resourcePath));

  return (
    <View style={[styles.section, style]} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.title}>Need help?</Text>
        <Switch
          testID={`${testID}-switch`}
          accessibilityLabel="Need help?"
          hitSlop={SWITCH_HIT_SLOP}
          value={shown}
          onValueChange={setShown}
          {...switchColors}
          style={styles.switch}
        />
      </View>
      {shown && (
        <Image
          testID={`${testID}-picture`}
          source={resourcePath}
          resizeMode="contain"
          style={[styles.picture, { aspectRatio: aspect ?? 1 }]}
          onLoad={(e) => {
            const size = (e.nativeEvent as { source?: { width?: number; height?: number } }).source;
            if (size?.width && size.height) setAspect(size.width / size.height);
          }}
        />
      )}
    </View>
  );
}

// The switch is drawn 20 high; its target reaches 44 (phones; browsers have no hit slop).
const SWITCH_HIT_SLOP = { top: 12, bottom: 12, left: 2, right: 2 };

const styles = StyleSheet.create({
  section: {
    width: '100%',
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  title: {
    ...fonts.book,
    fontSize: rpx(fontSize.normal),
    color: palette.black,
  },
  switch: {
    marginLeft: 8,
  },
  picture: {
    width: '100%',
    // The height follows from the width and the picture's aspect; "auto" also overrides the
    // file's own pixel height, which the web would otherwise give the box.
    height: 'auto',
  },
});
