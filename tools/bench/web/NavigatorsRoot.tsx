/*
 * A second yardstick for npm run bench:web -- --navigators: the app's tree of navigators (root
 * stack, drawer, main tabs, one stack per tab, the workflow's top tabs) from the same libraries
 * and with the same structural options, but every page empty and none of the app's own code:
 * no store, texts, fonts, images, header logo or tiles. What it takes beyond the blank app is
 * what the navigators alone cost the first screen. metro.config.js swaps it in for the app's
 * root when PULVORA_BLANK_ROOT=navigators.
 */
import React from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';

const WORKFLOW_PAGES = ['Home', 'Motor', 'Belt', 'Pulleys', 'Calculation', 'Tension', 'Alignment', 'Drives'];
const MAIN_TABS = ['Home', 'Privacy', 'Settings', 'Contact Us'];

const Root = createStackNavigator();
const Drawer = createDrawerNavigator();
const Tabs = createBottomTabNavigator();
const Dashboard = createStackNavigator();
const Workflow = createMaterialTopTabNavigator();
const Support = createStackNavigator();

function FirstPage() {
  return (
    <View style={styles.fill} testID="navigators-screen">
      <Text>Blank</Text>
    </View>
  );
}

function EmptyPage() {
  return null;
}

// The app draws its own workflow tab bar; here a plain bar of about its height holds its place.
const workflowBar = () => <View style={styles.workflowBar} />;
const { width, height } = Dimensions.get('window');
const initialLayout = { width };
// As the app does in the browser: drawn at once with no insets, not after measuring them.
const startMetrics = { frame: { x: 0, y: 0, width, height }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

function WorkflowPages() {
  return (
    <Workflow.Navigator tabBar={workflowBar} initialLayout={initialLayout} backBehavior="firstRoute" screenOptions={{ swipeEnabled: false }}>
      {WORKFLOW_PAGES.map((name, k) => (
        <Workflow.Screen key={name} name={name} component={k === 0 ? FirstPage : EmptyPage} options={{ lazy: k !== 0 }} />
      ))}
    </Workflow.Navigator>
  );
}

function DashboardStack() {
  return (
    <Dashboard.Navigator>
      <Dashboard.Screen name="Dashboard" component={WorkflowPages} options={{ title: '' }} />
      <Dashboard.Screen name="RPM" component={EmptyPage} />
    </Dashboard.Navigator>
  );
}

function SupportStack() {
  return (
    <Support.Navigator>
      <Support.Screen name="Page" component={EmptyPage} />
    </Support.Navigator>
  );
}

function MainTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      {MAIN_TABS.map((name, k) => (
        <Tabs.Screen key={name} name={name} component={k === 0 ? DashboardStack : SupportStack} />
      ))}
    </Tabs.Navigator>
  );
}

function DrawerTabs() {
  return (
    <Drawer.Navigator
      drawerContent={EmptyPage}
      screenOptions={{ headerShown: false, drawerStyle: { width: '100%' }, overlayColor: 'transparent', swipeEnabled: false }}
    >
      <Drawer.Screen name="HomeTab" component={MainTabs} />
    </Drawer.Navigator>
  );
}

export default function NavigatorsRoot() {
  return (
    <SafeAreaProvider initialMetrics={startMetrics}>
      <View style={styles.fill}>
        <NavigationContainer>
          <Root.Navigator>
            <Root.Screen name="Drawer" component={DrawerTabs} options={{ headerShown: false }} />
            <Root.Screen name="WebView" component={EmptyPage} options={{ headerShown: false, presentation: 'transparentModal' }} />
          </Root.Navigator>
        </NavigationContainer>
      </View>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  workflowBar: { height: 50 },
});
