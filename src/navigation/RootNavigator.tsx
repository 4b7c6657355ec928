/*
 * Builds the two outer navigators: a root stack that starts on a drawer, and the drawer, whose one
 * screen holds the main tabs. The web view is a second route of the root stack, so it opens over
 * the tabs whichever of them is shown. Its transparent card keeps the page below visible wherever
 * the document does not cover it.
 */
import React, { useState } from 'react';
import {
  createDrawerNavigator,
  DrawerContent,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createStackNavigator } from '@react-navigation/stack';
import { NAV_DRAWER, NAV_HOME_TAB, NAV_WEBVIEW } from '../constants/routes';
import { MainTabs } from './MainTabs';
import { stackHeaderStyle } from './NavigationHeader';
import type { DrawerParamList, RootStackParamList } from './types';
import { WebViewScreen } from '../screens/common/WebViewScreen';

const Drawer = createDrawerNavigator<DrawerParamList>();

/** The panel's list is drawn the first time the panel opens, not with the first screen. */
function DrawerPanel(props: DrawerContentComponentProps) {
  const open = useDrawerStatus() === 'open';
  const [opened, setOpened] = useState(open);
  // Set while rendering, not in an effect: React renders again at once, and `!opened` keeps that
  // from looping. `opened` is never reset, so a closed panel keeps its list mounted.
  if (open && !opened) setOpened(true);
  return open || opened ? <DrawerContent {...props} /> : null;
}

/**
 * The navigator calls this as a plain function, so the hooks live in the component it returns.
 */
const drawerPanel = (props: DrawerContentComponentProps) => <DrawerPanel {...props} />;

/** Holds the main tabs; no control opens the drawer panel itself. */
export function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={drawerPanel}
      screenOptions={{
        headerShown: false,
        drawerStyle: { width: '100%' },
        overlayColor: 'transparent',
        swipeEnabled: false,
      }}
    >
      <Drawer.Screen name={NAV_HOME_TAB} component={MainTabs} options={{ drawerLabel: 'Dashboard' }} />
    </Drawer.Navigator>
  );
}

const Root = createStackNavigator<RootStackParamList>();

export function RootNavigator() {
  return (
    <Root.Navigator initialRouteName={NAV_DRAWER} screenOptions={stackHeaderStyle}>
      <Root.Screen name={NAV_DRAWER} component={DrawerNavigator} options={{ headerShown: false }} />
      <Root.Screen
        name={NAV_WEBVIEW}
        component={WebViewScreen}
        options={{ headerShown: false, presentation: 'transparentModal', cardStyle: { backgroundColor: 'transparent' } }}
      />
    </Root.Navigator>
  );
}
