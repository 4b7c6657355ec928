import React from 'react';
import { View } from 'react-native';
import { lazyComponent } from '../../kit/lazyComponent';
import type { TriStateSwitchProps } from './TriStateSwitch';
import { TRACK_HEIGHT, TRACK_WIDTH } from './triStateSize';

/** Holds the switch's place (its track's height) while its code comes. */
function SwitchPlaceholder({ width = TRACK_WIDTH, height = TRACK_HEIGHT, style }: TriStateSwitchProps) {
  return <View style={[{ width, height }, style]} />;
}

/**
 * The filters' switch, fetched when first drawn: it brings the gesture and animation libraries,
 * which the Belt page's first screen (no category chosen yet, so no filter rows) does not need.
 */
export const TriStateSwitch = lazyComponent<TriStateSwitchProps>(
  () => import('./TriStateSwitch').then((module) => module.TriStateSwitch),
  SwitchPlaceholder,
);
