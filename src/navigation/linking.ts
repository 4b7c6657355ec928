/*
 * Addresses of the pages: the browser's address bar, Back and Forward, reloads and shared links
 * on the web, and deep links under the app's scheme on phones.
 */
import { getStateFromPath as defaultStateFromPath, type LinkingOptions, type PathConfigMap } from '@react-navigation/native';
import {
  NAV_DASHBOARD,
  NAV_DIAGNOSIS,
  NAV_DRIVE_FINDER,
  NAV_DRAWER,
  NAV_HELP24,
  NAV_HOME_TAB,
  NAV_LINEAR_ALIGNMENT,
  NAV_LINEAR_BELT,
  NAV_LINEAR_DIAGNOSTIC,
  NAV_LINEAR_DRIVES,
  NAV_LINEAR_HOME,
  NAV_LINEAR_MOTOR,
  NAV_LINEAR_PULLEYS,
  NAV_LINEAR_TENSION,
  NAV_TAB_DASHBOARD,
  NAV_TAB_DIAGNOSIS,
  NAV_TAB_HELP24,
  NAV_TAB_VIDEO,
  NAV_TOOLS,
  NAV_VESSARPM,
  NAV_WEBVIEW,
  WORKFLOW_ROUTES,
} from '../constants/routes';
import type { DocumentSource } from '../constants/documents';
import { PRIVACY_DOCUMENTS, WEBVIEW_CONTAINER_STYLE } from '../screens/support/documentPanel';
import type { RootStackParamList } from './types';

/** The app's own scheme (app.json `expo.scheme`), for links that open it on a phone. */
export const APP_SCHEME = 'pulvora';

/** The path of each workflow page under the dashboard; the tools home is the root address. */
export const WORKFLOW_PATHS = Object.freeze({
  [NAV_LINEAR_HOME]: '',
  [NAV_LINEAR_MOTOR]: 'motor',
  [NAV_LINEAR_BELT]: 'belt',
  [NAV_LINEAR_PULLEYS]: 'pulleys',
  [NAV_LINEAR_DIAGNOSTIC]: 'calculation',
  [NAV_LINEAR_TENSION]: 'tension',
  [NAV_LINEAR_ALIGNMENT]: 'alignment',
  [NAV_LINEAR_DRIVES]: 'drives',
});

const sameDocument = (a: DocumentSource, b: DocumentSource) =>
  ('uri' in a && 'uri' in b && a.uri === b.uri) || ('html' in a && 'html' in b && a.html === b.html);

/** The name a document's address carries; a document the app does not know by name gets none. */
export function documentName(source: DocumentSource): string | undefined {
  return Object.keys(PRIVACY_DOCUMENTS).find((name) => sameDocument(PRIVACY_DOCUMENTS[name], source));
}

// The `rebuild` parameter only tells a page to build itself anew; it is no part of its address.
const workflowScreens = Object.fromEntries(
  Object.entries(WORKFLOW_PATHS).map(([name, path]) => [name, { path, stringify: { rebuild: () => undefined as never } }]),
);

const screens: PathConfigMap<RootStackParamList> = {
  [NAV_DRAWER]: {
    screens: {
      [NAV_HOME_TAB]: {
        screens: {
          [NAV_TAB_DASHBOARD]: {
            initialRouteName: NAV_DASHBOARD,
            screens: {
              [NAV_DASHBOARD]: { screens: workflowScreens },
              [NAV_VESSARPM]: 'rpm',
              [NAV_DRIVE_FINDER]: 'find-a-drive',
            },
          },
          [NAV_TAB_VIDEO]: { screens: { [NAV_TOOLS]: 'privacy' } },
          [NAV_TAB_DIAGNOSIS]: { screens: { [NAV_DIAGNOSIS]: 'settings' } },
          [NAV_TAB_HELP24]: { screens: { [NAV_HELP24]: 'contact-us' } },
        },
      },
    },
  },
  [NAV_WEBVIEW]: {
    path: 'document/:url',
    parse: { url: (name: string) => PRIVACY_DOCUMENTS[name] },
    // The panel's layout is no part of the address.
    stringify: { url: (source: DocumentSource) => documentName(source) ?? '', containerStyle: () => undefined as never },
  },
};

type State = NonNullable<ReturnType<typeof defaultStateFromPath>>;

/**
 * A document opened by its address lies over the Privacy tab, as when it is opened from there;
 * an address naming no known document opens the start instead.
 */
function overPrivacyTab(state: State): State | undefined {
  const top = state.routes[state.routes.length - 1];
  if (top?.name !== NAV_WEBVIEW) return state;
  const params = top.params as { url?: DocumentSource } | undefined;
  if (!params?.url) return undefined;
  return {
    ...state,
    index: 1,
    routes: [
      { name: NAV_DRAWER, state: { routes: [{ name: NAV_HOME_TAB, state: { routes: [{ name: NAV_TAB_VIDEO }] } }] } },
      { ...top, params: { url: params.url, containerStyle: WEBVIEW_CONTAINER_STYLE } },
    ],
  } as State;
}

/** The app's start address: the page the navigators open on by themselves. */
const START_PATHS: readonly string[] = ['', '/'];

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [`${APP_SCHEME}://`],
  config: { initialRouteName: NAV_DRAWER, screens },
  getStateFromPath: (path, options) => {
    // No state means the navigators' initial routes, which is what the start address names.
    // Reading an address sets up the browser's string collator on its first use, some 10 to
    // 20 ms before the first screen of every start.
    if (START_PATHS.includes(path)) return undefined;
    const state = defaultStateFromPath(path, options);
    return state ? overPrivacyTab(state) : undefined;
  },
};

const WORKFLOW_NAMES: readonly string[] = WORKFLOW_ROUTES;

/** The browser tab's title: the page's title or workflow page name, then the app's name. */
export function documentTitle(options: { title?: string } | undefined, route: { name: string } | undefined): string {
  const page =
    options?.title || (route && route.name !== NAV_LINEAR_HOME && WORKFLOW_NAMES.includes(route.name) ? route.name : '');
  return page ? `${page} – Pulvora` : 'Pulvora';
}
