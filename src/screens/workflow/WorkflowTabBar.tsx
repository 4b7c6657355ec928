import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { MaterialTopTabBarProps, MaterialTopTabNavigationOptions } from '@react-navigation/material-top-tabs';
import { palette } from '../../constants/palette';
import { rpx } from '../../kit/scale';
import { PageHeading } from '../../kit/PageHeading';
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

/** Where the bar scrolls so that the tab at [x, x + width) is centred, within the scroll range. */
export function scrollToShow(tab: { x: number; width: number }, viewWidth: number, contentWidth: number): number {
  const centred = tab.x + tab.width / 2 - viewWidth / 2;
  return Math.max(0, Math.min(centred, contentWidth - viewWidth));
}

/**
 * The workflow's own tab bar: markers on a progress line, the current one green. Where the
 * eight labels do not fit (a phone held upright), the bar scrolls sideways and keeps the
 * current tab in view.
 */
export function WorkflowTabBar({ state, descriptors, navigation, onPageLeave }: WorkflowTabBarProps) {
  const scroller = useRef<ScrollView>(null);
  const tabs = useRef<Record<number, { x: number; width: number }>>({});
  const [viewWidth, setViewWidth] = useState(0);
  const [contentWidth, setContentWidth] = useState(0);
  const currentLabel = tabLabel(descriptors[state.routes[state.index].key]?.options ?? {}, state.routes[state.index].name);

  const showCurrent = useCallback(() => {
    const tab = tabs.current[state.index];
    if (tab && viewWidth > 0) scroller.current?.scrollTo({ x: scrollToShow(tab, viewWidth, contentWidth), animated: false });
  }, [state.index, viewWidth, contentWidth]);
  useEffect(showCurrent, [showCurrent]);

  return (
    // On white, so the strip's margin and rounded corners show against the navigator's grey.
    <View style={styles.bar}>
      {/* The page's one top heading, for screen readers: the page's name, as its tab shows it. */}
      <PageHeading text={currentLabel} testID="workflow-page-heading" />
      <View style={styles.strip} testID="workflow-tab-bar" onLayout={(e) => setViewWidth(e.nativeEvent.layout.width)}>
        <ScrollView
          ref={scroller}
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityRole="tablist"
          testID="workflow-tablist"
          contentContainerStyle={[styles.content, { minWidth: viewWidth }]}
          onContentSizeChange={(width) => setContentWidth(width)}
        >
          <View style={styles.line} pointerEvents="none" />
          {state.routes.map((route, index) => {
            const current = index === state.index;
            const label = tabLabel(descriptors[route.key]?.options ?? {}, route.name);

            const onPress = () => {
              const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
              if (current || event.defaultPrevented) return;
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
                accessibilityState={{ selected: current }}
                aria-selected={current}
                accessibilityLabel={label}
                hitSlop={0}
                onPress={onPress}
                onLongPress={onLongPress}
                onLayout={(e) => {
                  const { x, width } = e.nativeEvent.layout;
                  tabs.current[index] = { x, width };
                  if (current) showCurrent();
                }}
                style={[styles.tab, { minWidth: viewWidth / state.routes.length }]}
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
        </ScrollView>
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
    height: rpx(50),
    margin: rpx(8),
    borderRadius: rpx(10),
    backgroundColor: palette.lightGrey,
    overflow: 'hidden',
  },
  content: {
    flexGrow: 1,
    flexDirection: 'row',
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
    flexGrow: 1,
    alignItems: 'center',
    paddingHorizontal: rpx(5),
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
    fontSize: rpx(fontSize.small),
    color: palette.black,
  },
});
