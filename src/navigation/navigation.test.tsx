/*
 * Drives the whole app through its main tabs, workflow tabs and header, and checks which screens
 * are mounted afterwards. Two questions run through the tests: whether going Home clears what was
 * open, and which workflow pages are built anew. The second is answered by keeping a screen's
 * element and comparing it with the one found later, so the order of presses within a test
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DrawerActions } from '@react-navigation/native';
import { renderApp } from '../app/testing';
import { appConfig } from '../constants/config';
import { NAV_TAB_DASHBOARD, NAV_TAB_DIAGNOSIS, NAV_TAB_VIDEO, NAV_VESSARPM } from '../constants/routes';

// Identity of the element tells a page kept mounted from one built anew.
const isSameElement = (a: unknown, b: unknown) => a === b;

const pressMainTab = (route: string) => fireEvent.press(screen.getByTestId(`main-tab-${route}`));
const pressWorkflowTab = (page: string) => fireEvent.press(screen.getByTestId(`workflow-tab-${page}`));

/**
 * Checks the selected tab and the page separately, as either could be right without the other.
 */
function expectToolsHome() {
  expect(screen.getByTestId('workflow-tab-Home')).toBeSelected();
  expect(screen.getByTestId('ToolsHomeScreen')).toBeOnTheScreen();
}

test('opens on the tools home under the logo-only header', async () => {
  await renderApp();
  expectToolsHome();
  expect(screen.getByTestId('header-logo')).toBeOnTheScreen();
  // The lookahead leaves out test IDs that go on with `bar`, and the letters-only ending leaves
  // out IDs with a further hyphen. Matches come in tree order, so the order of the tabs is checked
  // too.
  expect(screen.getAllByTestId(/^workflow-tab-(?!bar)[A-Za-z]+$/).map((tab) => tab.props.testID)).toEqual(
    ['Home', 'Motor', 'Belt', 'Pulleys', 'Calculation', 'Tension', 'Alignment', 'Drives'].map((p) => `workflow-tab-${p}`),
  );
});

test('the drawer panel lists its page once it opens, and not before', async () => {
  const { navigationRef } = await renderApp();
  expect(screen.queryByText('Dashboard')).toBeNull();

  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  expect(await screen.findByText('Dashboard')).toBeOnTheScreen();
});

test('the Home tab brings the tools home back from the Motor page', async () => {
  await renderApp();
  pressWorkflowTab('Motor');
  expect(screen.getByTestId('MotorScreen')).toBeOnTheScreen();

  pressMainTab(NAV_TAB_DASHBOARD);
  expectToolsHome();
  // Null means the page was unmounted, not merely left: a move between workflow pages alone would
  // keep it in the tree.
  expect(screen.queryByTestId('MotorScreen')).toBeNull();
});

test('the Home tab drops a pushed RPM screen', async () => {
  const { navigationRef } = await renderApp();
  act(() => navigationRef.navigate(NAV_VESSARPM));
  expect(screen.getByTestId('RpmScreen')).toBeOnTheScreen();

  pressMainTab(NAV_TAB_DASHBOARD);
  expectToolsHome();
  expect(screen.queryByTestId('RpmScreen')).toBeNull();
});

test('the header logo on Settings selects Home and shows the tools home', async () => {
  await renderApp();
  // Leaves the workflow on Pulleys first, so that selecting the Home tab without resetting its
  // pages would fail the test.
  pressWorkflowTab('Pulleys');
  pressMainTab(NAV_TAB_DIAGNOSIS);
  expect(screen.getByTestId('SettingsScreen')).toBeOnTheScreen();

  fireEvent.press(screen.getByTestId('header-logo'));
  expect(screen.getByTestId(`main-tab-${NAV_TAB_DASHBOARD}`)).toBeSelected();
  expectToolsHome();
  expect(screen.queryByTestId('SettingsScreen')).toBeNull();
});

test('closing the web view shows the Privacy screen again, the tab bar as it was', async () => {
  await renderApp();
  pressMainTab(NAV_TAB_VIDEO);
  fireEvent.press(screen.getByTestId('privacy-policy-button'));
  expect(screen.getByTestId('webview-document').props.source).toEqual(appConfig.VESSA_PRIVACYPOLICY);

  fireEvent.press(screen.getByTestId('webview-close'));
  expect(screen.queryByTestId('webview-screen')).toBeNull();
  expect(screen.getByTestId('PrivacyScreen')).toBeOnTheScreen();
  // The document is a route of the root stack above the drawer, so the tabs below keep their state
  // while it is open.
  expect(screen.getByTestId(`main-tab-${NAV_TAB_VIDEO}`)).toBeSelected();
});

describe('workflow pages after a tab-bar press', () => {
  test('Motor is built anew, Home keeps its instance; pressing the current tab changes nothing', async () => {
    const { navigationRef } = await renderApp();
    const home = screen.getByTestId('ToolsHomeScreen');
    pressWorkflowTab('Motor');
    const firstMotor = screen.getByTestId('MotorScreen');

    // Pressing the tab already shown must not raise the page-change count, or the page would lose
    // what was entered in it.
    pressWorkflowTab('Motor');
    expect(isSameElement(screen.getByTestId('MotorScreen'), firstMotor)).toBe(true);

    // The count is 1 after the first Motor press, 2 after Belt and 3 after Motor again. The
    // wrapper uses it as the page's key, so the Motor built at 1 is replaced.
    pressWorkflowTab('Belt');
    pressWorkflowTab('Motor');
    const secondMotor = screen.getByTestId('MotorScreen');
    expect(isSameElement(secondMotor, firstMotor)).toBe(false);

    // Back within the workflow goes to Home; leaving Home again rebuilds Motor again.
    act(() => navigationRef.goBack());
    expect(screen.getByTestId('workflow-tab-Home')).toBeSelected();
    pressWorkflowTab('Motor');
    expect(isSameElement(screen.getByTestId('MotorScreen'), secondMotor)).toBe(false);

    pressWorkflowTab('Home');
    // The tools home is listed without the rebuilding wrapper, so the count does not touch it.
    expect(isSameElement(screen.getByTestId('ToolsHomeScreen'), home)).toBe(true);
  });

  test('a move made without the tab bar rebuilds nothing', async () => {
    const { navigationRef } = await renderApp();
    pressWorkflowTab('Motor');
    const motor = screen.getByTestId('MotorScreen');
    // `navigate` does not pass through the tab bar, so the count, and with it the key of the Motor
    // page, stays the same.
    act(() => navigationRef.navigate('Home'));
    act(() => navigationRef.navigate('Motor'));
    expect(isSameElement(screen.getByTestId('MotorScreen'), motor)).toBe(true);
  });
});
