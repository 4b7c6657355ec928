/*
 * Builds the stacks shown inside the main tabs: the dashboard with the workflow and the RPM
 * screen, and three one-screen stacks made by a shared factory. Their `lazyPage` calls run when
 * this module loads, which puts the pages on the list `preloadPages` goes through. The code of
 * those pages is still imported only on first show or preload.
 */
import React, { type ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { NAV_DASHBOARD, NAV_DIAGNOSIS, NAV_HELP24, NAV_TOOLS, NAV_VESSARPM } from '../constants/routes';
import { t, type TextKey } from '../texts';
import { lazyPage } from './lazyPage';
import { NavigationHeader, stackHeaderStyle } from './NavigationHeader';
import type { DashboardStackParamList } from './types';
import { WorkflowNavigator } from './WorkflowNavigator';
import { RpmScreen } from './workflowPages';

const Dashboard = createStackNavigator<DashboardStackParamList>();

/** The workflow with the RPM screen, which is pushed over it. */
export function DashboardStack() {
  // With no initial route named, the stack opens on its first screen, so the workflow must stay
  // listed first.
  return (
    <Dashboard.Navigator screenOptions={stackHeaderStyle}>
      <Dashboard.Screen
        name={NAV_DASHBOARD}
        component={WorkflowNavigator}
        options={({ navigation }) => NavigationHeader(navigation)}
      />
      <Dashboard.Screen name={NAV_VESSARPM} component={RpmScreen} options={{ title: '' }} />
    </Dashboard.Navigator>
  );
}

/** A main tab's one-screen stack under a header with its title and the logo. */
function supportStack(name: string, component: ComponentType<any>, titleKey: TextKey) {
  // Created once per call, outside the component: a navigator made during render would be a new
  // type each time and remount its screen.
  const Stack = createStackNavigator();
  function SupportStack() {
    return (
      <Stack.Navigator screenOptions={stackHeaderStyle}>
        <Stack.Screen
          name={name}
          component={component}
          options={({ navigation }) => NavigationHeader(navigation, t(titleKey))}
        />
      </Stack.Navigator>
    );
  }
  // Tells the three stacks apart in developer tools, since they share one function name.
  SupportStack.displayName = `SupportStack(${name})`;
  return SupportStack;
}

export const PrivacyStack = supportStack(NAV_TOOLS, lazyPage(() => import('../screens/support/PrivacyScreen')), 'Privacy');
export const SettingsStack = supportStack(NAV_DIAGNOSIS, lazyPage(() => import('../screens/support/SettingsScreen')), 'Settings');
export const ContactStack = supportStack(NAV_HELP24, lazyPage(() => import('../screens/support/ContactUsScreen')), 'Contact Us');
