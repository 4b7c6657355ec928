/*
 * Draws the tab bar for a material top-tab navigator and turns presses into navigation. For each
 * route it takes the label from the descriptor's options and colours the marker by comparing the
 * index with the navigator's state; it keeps no state of its own. A press is first emitted as
 * tabPress, so listeners may cancel it, then reported through onPageLeave, and only then
 * navigates. The progress line is placed before the tabs, so the markers are painted over it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MaterialTopTabBarProps, MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { palette } from '../../constants/palette';
import { rpx } from '../../kit/scale';
import { TouchArea } from '../../kit/TouchArea';
import { fonts, fontSize } from '../../kit/typography';

export const TAB_MARKER_CURRENT = palette.green;
export const TAB_MARKER_OTHER = palette.grey;

/** The tab's own label if set, else its title, else its route name. */
export function tabLabel(options: Pick<MaterialTopTabNavigationOptions, 'tabBarLabel' | 'title'>, routeName: string): string {
  // React Navigation also allows a function here, which cannot serve as plain text, so anything
  // but a string falls through to the title.
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

export interface WorkflowTabBarProps extends MaterialTopTabBarProps {
  /** Told the route name of the page being left, before a press changes the page. */
  onPageLeave?: (routeName: string) => void;
}

/** The workflow's own tab bar: markers on a progress line, the current one green. */
export function WorkflowTabBar({ state, descriptors, navigation, onPageLeave }: WorkflowTabBarProps) {
  return (
    // On white, so the strip's margin and rounded corners show against the navigator's grey.
    <View style={styles.bar}>
      <View style={styles.strip} testID="workflow-tab-bar">
        <View style={styles.line} pointerEvents="none" />
        {state.routes.map((route, index) => {
          const current = index === state.index;
          const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);

          const onPress = () => {
            const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            // The event has gone out even for the current tab, so listeners can react to a
            // repeated press; the page itself stays.
            if (current || event.defaultPrevented) return;
            // state belongs to the render in which the press was made, so its index still points
            // at the page being left.
            onPageLeave?.(state.routes[state.index].name);
            navigation.navigate(route.name, route.params);
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <TouchArea
              key={route.key}
              testID={`workflow-tab-${route.name}`}
              accessibilityRole="tab"
              aria-selected={current}
              accessibilityLabel={label}
              hitSlop={0}
              onPress={onPress}
              onLongPress={onLongPress}
              style={styles.tab}
            >
              <View
                testID={`workflow-tab-marker-${route.name}`}
                style={[styles.marker, { backgroundColor: current ? TAB_MARKER_CURRENT : TAB_MARKER_OTHER }]}
              />
              <Text style={styles.label} numberOfLines={1}>
                {label}
              </Text>
            </TouchArea>
          );
        })}
      </View>
    </View>
  );
}

/**
 * With rpx(20) equal to 20, the tab's top padding is 20 - 10 = 10 and the marker spans 10 to 30,
 * centred on the line at 20.
 */
const MARKER = rpx(20);

const styles = StyleSheet.create({
  bar: {
    backgroundColor: palette.white,
  },
  strip: {
    flexDirection: 'row',
    height: rpx(50),
    margin: rpx(8),
    borderRadius: rpx(10),
    backgroundColor: palette.lightGrey,
    overflow: 'hidden',
  },
  line: {
    position: 'absolute',
    top: rpx(20),
    left: '4%',
    width: '92%',
    height: 1,
    backgroundColor: palette.grey,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    // Marker centres sit on the progress line.
    paddingTop: rpx(20) - MARKER / 2,
  },
  marker: {
    width: MARKER,
    height: MARKER,
    borderRadius: MARKER / 2,
  },
  label: {
    ...fonts.book,
    marginTop: rpx(3),
    fontSize: rpx(fontSize.min),
    color: palette.black,
  },
});
