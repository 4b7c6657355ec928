import React, { type ComponentType } from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { NAV_DASHBOARD, NAV_DIAGNOSIS, NAV_DRIVE_FINDER, NAV_HELP24, NAV_TOOLS, NAV_VESSARPM } from '../constants/routes';
import { t, type TextKey } from '../texts';
import { lazyPage } from './lazyPage';
import { NavigationHeader, stackHeaderStyle } from './NavigationHeader';
import type { DashboardStackParamList } from './types';
import { WorkflowNavigator } from './WorkflowNavigator';
import { DriveFinderScreen, RpmScreen } from './workflowPages';

const Dashboard = createStackNavigator<DashboardStackParamList>();

/** The drive finder's header: its title, and the back arrow to the Calculation page that opened it. */
const finderOptions = ({ navigation }: { navigation: Parameters<typeof NavigationHeader>[0] }) => ({
  ...NavigationHeader(navigation, t('findDriveTitle')),
  headerLeft: undefined,
});

/** The workflow with the RPM screen and the drive finder, which are pushed over it. */
export function DashboardStack() {
  return (
    <Dashboard.Navigator screenOptions={stackHeaderStyle}>
      <Dashboard.Screen
        name={NAV_DASHBOARD}
        component={WorkflowNavigator}
        options={({ navigation }) => NavigationHeader(navigation)}
      />
      <Dashboard.Screen name={NAV_VESSARPM} component={RpmScreen} options={{ title: '' }} />
      <Dashboard.Screen name={NAV_DRIVE_FINDER} component={DriveFinderScreen} options={finderOptions} />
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
