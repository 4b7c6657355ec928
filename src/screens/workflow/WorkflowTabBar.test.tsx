/*
 * Checks the workflow tab bar inside a real top-tab navigator with three plain pages, plus its
 * label and scroll calculations on their own. A shared event log takes entries from both the
 * navigator's press listeners and the page-leave callback, so tests can compare the order of steps
 * as well as their presence. The current page is read from the navigation ref, and the marker
 * colours and accessibility props show what the bar made of it.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { scrollToShow, tabLabel, WorkflowTabBar, TAB_MARKER_CURRENT, TAB_MARKER_OTHER } from './WorkflowTabBar';

// The rows go from most to least specific: a label wins over a title, and with neither the route
// name 'Motor' is used.
test.each([
  [{ tabBarLabel: 'Label', title: 'Title' }, 'Label'],
  [{ title: 'Title' }, 'Title'],
  [{}, 'Motor'],
])('label of %p is %p', (options, expected) => {
  expect(tabLabel(options, 'Motor')).toBe(expected);
});

const Tab = createMaterialTopTabNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text>{`page ${route.name}`}</Text>;

/**
 * preventTo names the route whose tab press is to be cancelled; without it, presses go through.
 */
function renderBar({ preventTo }: { preventTo?: string } = {}) {
  const navigationRef = createNavigationContainerRef<ParamListBase>();
  const events: string[] = [];
  // Logging the current route together with the page left proves the timing: a callback made after
  // the navigation would log the new page.
  const onPageLeave = jest.fn((name: string) => {
    // Told before the page changes: the page left is still the current one.
    events.push(`leave ${name} while on ${navigationRef.getCurrentRoute()?.name}`);
  });
  // The starting width is given because no layout pass runs in a test. With lazy set, pages not
  // yet visited are not rendered.
  render(
    <NavigationContainer ref={navigationRef}>
      <Tab.Navigator
        initialLayout={{ width: 360 }}
        screenOptions={{ lazy: true }}
        tabBar={(props) => <WorkflowTabBar {...props} onPageLeave={onPageLeave} />}
        screenListeners={({ route }) => ({
          tabPress: (event) => {
            events.push(`tabPress ${route.name}`);
            // Cancelling sets defaultPrevented on the event, which the bar checks before it
            // reports or navigates.
            if (route.name === preventTo) event.preventDefault();
          },
          tabLongPress: () => {
            events.push(`tabLongPress ${route.name}`);
          },
        })}
      >
        {['Home', 'Motor', 'Belt'].map((name) => (
          <Tab.Screen key={name} name={name} component={Page} options={name === 'Belt' ? { title: 'Belt title' } : {}} />
        ))}
      </Tab.Navigator>
    </NavigationContainer>,
  );
  return { navigationRef, events, onPageLeave };
}

/**
 * The marker's style is an array of a base style and a colour, so it is flattened before the
 * colour is read.
 */
const markerColour = (name: string) =>
  StyleSheet.flatten(screen.getByTestId(`workflow-tab-marker-${name}`).props.style).backgroundColor;

// The order is fixed: the press is emitted first so a listener can cancel it, then the leave is
// reported, and only then does the page change.
test('a press on another tab announces it, reports the page left, then changes the page', () => {
  const { navigationRef, events } = renderBar();
  expect(markerColour('Home')).toBe(TAB_MARKER_CURRENT);
  expect(markerColour('Motor')).toBe(TAB_MARKER_OTHER);
  expect(screen.getByText('Belt title')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('workflow-tab-Motor'));
  expect(events).toEqual(['tabPress Motor', 'leave Home while on Home']);
  expect(navigationRef.getCurrentRoute()?.name).toBe('Motor');
  expect(markerColour('Motor')).toBe(TAB_MARKER_CURRENT);
  expect(markerColour('Home')).toBe(TAB_MARKER_OTHER);
});

// The press is still emitted for the current tab, so listeners hear of it, but the bar returns
// before onPageLeave and navigate.
test('pressing the current tab announces the press and does nothing else', () => {
  const { navigationRef, events, onPageLeave } = renderBar();
  fireEvent.press(screen.getByTestId('workflow-tab-Home'));
  expect(events).toEqual(['tabPress Home']);
  expect(onPageLeave).not.toHaveBeenCalled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// A cancelled press must not report a leave either, since the user stays on the page.
test('a listener that cancels the press keeps the page', () => {
  const { navigationRef, onPageLeave } = renderBar({ preventTo: 'Belt' });
  fireEvent.press(screen.getByTestId('workflow-tab-Belt'));
  expect(onPageLeave).not.toHaveBeenCalled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// Long presses have their own event type and no code after the emit, so neither a leave nor a page
// change can follow.
test('a long press only announces itself', () => {
  const { navigationRef, events, onPageLeave } = renderBar();
  fireEvent(screen.getByTestId('workflow-tab-Motor'), 'longPress');
  expect(events).toEqual(['tabLongPress Motor']);
  expect(onPageLeave).not.toHaveBeenCalled();
  expect(navigationRef.getCurrentRoute()?.name).toBe('Home');
});

// Home is checked as both the selected tab and the heading. The press on Motor then shows that the
// heading follows the current route and is not fixed at the first render.
test('screen readers get a tab list with the current tab selected, under a heading naming the page', () => {
  renderBar();
  expect(screen.getByTestId('workflow-tablist')).toHaveProp('accessibilityRole', 'tablist');
  expect(screen.getByTestId('workflow-tab-Home').props).toMatchObject({ accessibilityRole: 'tab', accessibilityState: { selected: true } });
  expect(screen.getByTestId('workflow-tab-Motor').props.accessibilityState).toEqual({ selected: false });
  expect(screen.getByTestId('workflow-page-heading')).toHaveTextContent('Home');
  fireEvent.press(screen.getByTestId('workflow-tab-Motor'));
  expect(screen.getByTestId('workflow-page-heading')).toHaveTextContent('Motor');
});

// A bar 300 wide over tabs 600 wide in all.
test.each([
  ['the first tab', { x: 0, width: 60 }, 0],
  ['a tab in the middle, centred', { x: 300, width: 60 }, 180],
  ['the last tab', { x: 540, width: 60 }, 300],
])('the bar scrolls to show %s', (_name, tab, x) => {
  // The centred position is x + width / 2 − 150, limited to the range 0 to 300. The first tab
  // gives −120, raised to 0; the middle one gives 300 + 30 − 150 = 180; the last gives 420, cut to
  // 300. The function is called directly because the bar does not scroll until it has been
  // measured.
  expect(scrollToShow(tab, 300, 600)).toBe(x);
});
