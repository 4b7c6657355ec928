/*
 * Checks the address table in both directions. `stateFor` uses the app's own path reader, with its
 * rules for the start address and for documents, while `pathFor` uses the library's writer with
 * the same config. The tab titles are checked at the end.
 */
import { findFocusedRoute, getPathFromState } from '@react-navigation/native';
import { appConfig } from '../constants/config';
import { NAV_DIAGNOSIS, NAV_DRIVE_FINDER, NAV_HELP24, NAV_TAB_VIDEO, NAV_TOOLS, NAV_VESSARPM, NAV_WEBVIEW } from '../constants/routes';
import { WEBVIEW_CONTAINER_STYLE } from '../screens/support/documentPanel';
import { documentTitle, linking } from './linking';

const stateFor = (path: string) => linking.getStateFromPath!(path, linking.config);
const pathFor = (state: NonNullable<ReturnType<typeof stateFor>>) => getPathFromState(state, linking.config);

test('the start address opens the navigators at their initial routes, whose address it is', () => {
  expect(stateFor('/')).toBeUndefined();
  expect(stateFor('')).toBeUndefined();
  // Nests one route per name: ['A', 'B'] gives a route A whose state holds the single route B.
  const nested = (names: string[]): object => ({
    routes: [names.length > 1 ? { name: names[0], state: nested(names.slice(1)) } : { name: names[0] }],
  });
  const start = nested(['NAV_DRAWER', 'NAV_HOME_TAB', 'NAV_TAB_DASHBOARD', 'NAV_DASHBOARD', 'Home']);
  expect(pathFor(start as never)).toBe('/');
});

test.each([
  ['/motor', 'Motor'],
  ['/belt', 'Belt'],
  ['/pulleys', 'Pulleys'],
  ['/calculation', 'Calculation'],
  ['/tension', 'Tension'],
  ['/alignment', 'Alignment'],
  ['/drives', 'Drives'],
  ['/rpm', NAV_VESSARPM],
  ['/find-a-drive', NAV_DRIVE_FINDER],
  ['/privacy', NAV_TOOLS],
  ['/settings', NAV_DIAGNOSIS],
  ['/contact-us', NAV_HELP24],
  ['/document/privacy-policy', NAV_WEBVIEW],
  ['/document/terms-of-use', NAV_WEBVIEW],
])('%s opens %s and is the address of that page', (path, route) => {
  // A round trip: the path must focus the expected route, and the state it gave must write the
  // same path again.
  const state = stateFor(path)!;
  expect(findFocusedRoute(state)?.name).toBe(route);
  expect(pathFor(state)).toBe(path);
});

test('the RPM screen lies over the workflow, so Back from it shows the workflow', () => {
  const dashboard = JSON.stringify(stateFor('/rpm'));
  // The order in the JSON is the order of the routes, so this matches only when the dashboard lies
  // below the RPM screen.
  expect(dashboard).toMatch(/"NAV_DASHBOARD".*"NAV_VESSARPM"/);
});

test('the drive finder lies over the workflow; the Calculation page it fills keeps its address', () => {
  expect(JSON.stringify(stateFor('/find-a-drive'))).toMatch(/"NAV_DASHBOARD".*"NAV_DRIVE_FINDER"/);
  const filled = stateFor('/calculation')!;
  const calculation = findFocusedRoute(filled) as { params?: object };
  // Changes the route inside `filled` itself. Without its `stringify` rule the parameter would be
  // written as a query, `?rebuild=3`.
  calculation.params = { rebuild: 3 };
  expect(pathFor(filled)).toBe('/calculation');
});

test('a document opened by its address lies over the Privacy tab, laid out as from there', () => {
  const state = stateFor('/document/terms-of-use')!;
  expect(state.routes.map((route) => route.name)).toEqual(['NAV_DRAWER', NAV_WEBVIEW]);
  expect(state.routes[1].params).toEqual({ url: appConfig.VESSA_TERMCONDITION, containerStyle: WEBVIEW_CONTAINER_STYLE });
  // The first route lies below the document, so it is what Back returns to.
  expect(JSON.stringify(state.routes[0])).toContain(NAV_TAB_VIDEO);
});

// The first path fits the document pattern but names no document; the second fits no pattern.
test.each(['/document/unknown', '/no-such-page'])('%s opens the start', (path) => {
  const state = stateFor(path);
  expect(state === undefined || findFocusedRoute(state)?.name === 'Home').toBe(true);
});

// An empty title falls back to the route name, but only for workflow pages other than Home; the
// web view is not one, so only the app's name is left.
test.each([
  [{ title: 'Settings' }, { name: NAV_DIAGNOSIS }, 'Settings – Pulvora'],
  [{ title: '' }, { name: 'Belt' }, 'Belt – Pulvora'],
  [{}, { name: 'Home' }, 'Pulvora'],
  [{}, { name: NAV_WEBVIEW }, 'Pulvora'],
])('browser tab title for %j on %j', (options, route, title) => {
  expect(documentTitle(options, route)).toBe(title);
});
