import { CommonActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { NAV_TAB_DASHBOARD } from '../constants/routes';

/** Resets the main tab bar to a lone Home tab with no nested state: every tab starts afresh. */
const resetToStartAction = () => CommonActions.reset({ index: 0, routes: [{ name: NAV_TAB_DASHBOARD }] });

type AnyNavigation = Pick<NavigationProp<ParamListBase>, 'getState' | 'getParent' | 'dispatch'>;

/** The navigator whose routes are the main tabs, found from any screen below it (or from it). */
function findMainTabs(navigation: AnyNavigation): AnyNavigation | undefined {
  let current: AnyNavigation | undefined = navigation;
  while (current && !current.getState()?.routeNames.includes(NAV_TAB_DASHBOARD)) {
    current = current.getParent<NavigationProp<ParamListBase>>();
  }
  return current;
}

/** Back to the beginning of the workflow: Home tab selected, tools home shown, every page new. */
export function resetToStart(navigation: AnyNavigation): void {
  findMainTabs(navigation)?.dispatch(resetToStartAction());
}
