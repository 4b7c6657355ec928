/*
 * Builds the bottom tab bar, with one stack navigator behind each tab. Shared options give the bar
 * its look, and tabOptions adds the label, icon and test id for a single tab. Labels are looked up
 * during render, while the bar height follows the bottom safe-area inset. Home differs from its
 * neighbours: its press is intercepted and resets the workflow.
 */
import React, { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { createBottomTabNavigator, type BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { images } from '../constants/images';
import { palette } from '../constants/palette';
import { NAV_TAB_DASHBOARD, NAV_TAB_DIAGNOSIS, NAV_TAB_HELP24, NAV_TAB_VIDEO } from '../constants/routes';
import { fonts } from '../kit/typography';
import { useTexts } from '../texts';
import { resetToStart } from './resetToStart';
import { ContactStack, DashboardStack, PrivacyStack, SettingsStack } from './stacks';
import { TabIcon } from './TabIcon';
import type { MainTabParamList } from './types';

const Tab = createBottomTabNavigator<MainTabParamList>();

/**
 * Active and inactive tints are both black, so the selected tab stands out by its yellow
 * background alone.
 */
const screenOptions: BottomTabNavigationOptions = {
  headerShown: false,
  tabBarStyle: { backgroundColor: palette.white },
  tabBarActiveBackgroundColor: palette.yellowTwo,
  tabBarInactiveBackgroundColor: palette.white,
  tabBarActiveTintColor: palette.black,
  tabBarInactiveTintColor: palette.black,
  tabBarLabelStyle: { ...fonts.book, fontSize: 10, lineHeight: 13, textAlign: 'center' },
};

// Room for the 24-unit icon and a label line with the font's descenders ("Privacy"); the
// platform's default bar is a few units too low for them.
const TAB_BAR_HEIGHT = 56;

/**
 * The route name, not the label, goes into the test ids, so they stay the same when the label text
 * changes. The two can differ widely: NAV_TAB_VIDEO is labelled "Privacy".
 */
const tabOptions = (label: string, image: ImageSourcePropType, routeName: string): BottomTabNavigationOptions => ({
  tabBarLabel: label,
  tabBarButtonTestID: `main-tab-${routeName}`,
  // Ignores the focus and colour arguments the navigator passes, as the picture is the same in
  // both states.
  tabBarIcon: () => <TabIcon image={image} routeName={routeName} />,
});

/** The four main tabs at the bottom of the window. */
export function MainTabs() {
  const { t } = useTexts();
  const { bottom } = useSafeAreaInsets();
  // An explicit height replaces the one the navigator works out, inset included, so the inset must
  // be added here: with a bottom inset of 34 the bar is 56 + 34 = 90 units high. The height comes
  // last in the array to win over the shared style.
  const options = useMemo<BottomTabNavigationOptions>(
    () => ({ ...screenOptions, tabBarStyle: [screenOptions.tabBarStyle, { height: TAB_BAR_HEIGHT + bottom }] }),
    [bottom],
  );
  return (
    <Tab.Navigator screenOptions={options}>
      <Tab.Screen
        name={NAV_TAB_DASHBOARD}
        component={DashboardStack}
        options={tabOptions(t('Home'), images.tabs.dashboard, NAV_TAB_DASHBOARD)}
        listeners={({ navigation }) => ({
          // Selected or not, Home starts the workflow afresh.
          tabPress: (event) => {
            // Stops the navigator's own switch to the tab; resetToStart then does all the
            // navigating. Without this both would act on one press.
            event.preventDefault();
            resetToStart(navigation);
          },
        })}
      />
      <Tab.Screen
        name={NAV_TAB_VIDEO}
        component={PrivacyStack}
        options={tabOptions(t('Privacy'), images.tabs.video, NAV_TAB_VIDEO)}
      />
      <Tab.Screen
        name={NAV_TAB_DIAGNOSIS}
        component={SettingsStack}
        options={tabOptions(t('Settings'), images.tabs.diagnosis, NAV_TAB_DIAGNOSIS)}
      />
      <Tab.Screen
        name={NAV_TAB_HELP24}
        component={ContactStack}
        options={tabOptions(t('Contact Us'), images.tabs.support, NAV_TAB_HELP24)}
      />
    </Tab.Navigator>
  );
}
