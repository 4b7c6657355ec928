import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, Text, View } from 'react-native';
import { palette } from '../constants';
import { t } from '../texts';
import { rh, rpx, rw } from './scale';
import { fonts, fontSize } from './typography';

export interface DownloadProgressProps {
  stored?: number;
  total?: number;
  testID?: string;
}

/** Share of the catalogue stored so far, 0 to 1; null while the total is not known. */
export function progressFraction(stored: number | undefined, total: number | undefined): number | null {
  if (total === undefined || !Number.isFinite(total)) return null;
  if (total <= 0) return 1;
  return Math.min(1, Math.max(0, (stored ?? 0) / total));
}

/** Before the total is known: a short bar running along the track, so the wait visibly moves. */
function MovingBar({ testID }: { testID: string }) {
  const position = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const run = Animated.loop(
      Animated.timing(position, { toValue: 1, duration: 1200, easing: Easing.inOut(Easing.ease), useNativeDriver: false }),
    );
    run.start();
    return () => run.stop();
  }, [position]);
  const left = position.interpolate({ inputRange: [0, 1], outputRange: ['-30%', '100%'] });
  return (
    <View testID={testID} style={styles.wrapper} accessibilityRole="progressbar" accessibilityLabel={t('downloadProgressLabel')}>
      <View style={styles.track}>
        <Animated.View testID={`${testID}-moving`} style={[styles.bar, styles.moving, { left }]} />
      </View>
    </View>
  );
}

/** A bar with "n of N" under it once the service has announced its total; a moving bar before. */
export function DownloadProgress({ stored, total, testID = 'download-progress' }: DownloadProgressProps) {
  const fraction = progressFraction(stored, total);
  if (fraction === null) return <MovingBar testID={testID} />;
  return (
    <View
      testID={testID}
      style={styles.wrapper}
      accessibilityRole="progressbar"
      accessibilityLabel={t('downloadProgressLabel')}
      accessibilityValue={{ min: 0, max: total, now: stored ?? 0 }}
      // The web reads the value from these.
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={stored ?? 0}
    >
      <View style={styles.track}>
        <View testID={`${testID}-bar`} style={[styles.bar, { width: `${fraction * 100}%` }]} />
      </View>
      <Text style={styles.count}>{`${stored ?? 0} of ${total}`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: {
    width: rw(220),
    marginTop: rh(16),
    alignItems: 'center',
  },
  track: {
    width: '100%',
    height: rh(6),
    borderRadius: rpx(3),
    backgroundColor: palette.whiteTwo,
    overflow: 'hidden',
  },
  bar: {
    height: '100%',
    backgroundColor: palette.yellow,
  },
  moving: {
    position: 'absolute',
    width: '30%',
  },
  count: {
    ...fonts.book,
    marginTop: rh(6),
    fontSize: rpx(fontSize.normal),
    color: palette.dYellowOnBackdrop,
  },
});
