import React from 'react';
import { createStackNavigator } from '@react-navigation/stack';
import { NAV_DASHBOARD, NAV_DIAGNOSIS, NAV_HELP24, NAV_TOOLS, NAV_VESSARPM } from '../constants/routes';
import ContactUsScreen from '../screens/support/ContactUsScreen';
import PrivacyScreen from '../screens/support/PrivacyScreen';
import SettingsScreen from '../screens/support/SettingsScreen';
import { t } from '../texts';
import { NavigationHeader, stackHeaderStyle } from './NavigationHeader';
import type { DashboardStackParamList } from './types';
import { WorkflowNavigator } from './WorkflowNavigator';
import { RpmScreen } from './workflowPages';

const Dashboard = createStackNavigator<DashboardStackParamList>();

/** The workflow with the RPM screen, which is pushed over it. */
export function DashboardStack() {
  return (
    <Dashboard.Navigator screenOptions={stackHeaderStyle}>
      <Dashboard.Screen
        name={NAV_DASHBOARD}
        component={WorkflowNavigator}
        options={({ navigation }) => NavigationHeader(navigation)}
      />
      <Dashboard.Screen name={NAV_VESSARPM} component={RpmScreen} options={{ title: t('RPM') }} />
    </Dashboard.Navigator>
  );
}

const Privacy = createStackNavigator();
const Settings = createStackNavigator();
const Contact = createStackNavigator();

export function PrivacyStack() {
  return (
    <Privacy.Navigator screenOptions={stackHeaderStyle}>
      <Privacy.Screen
        name={NAV_TOOLS}
        component={PrivacyScreen}
        options={({ navigation }) => NavigationHeader(navigation, t('Privacy'))}
      />
    </Privacy.Navigator>
  );
}

export function SettingsStack() {
  return (
    <Settings.Navigator screenOptions={stackHeaderStyle}>
      <Settings.Screen
        name={NAV_DIAGNOSIS}
        component={SettingsScreen}
        options={({ navigation }) => NavigationHeader(navigation, t('Settings'))}
      />
    </Settings.Navigator>
  );
}

export function ContactStack() {
  return (
    <Contact.Navigator screenOptions={stackHeaderStyle}>
      <Contact.Screen
        name={NAV_HELP24}
        component={ContactUsScreen}
        options={({ navigation }) => NavigationHeader(navigation, t('Contact Us'))}
      />
    </Contact.Navigator>
  );
}
