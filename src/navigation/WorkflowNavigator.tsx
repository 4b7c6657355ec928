import React, { useCallback, useState } from 'react';
import { Dimensions } from 'react-native';
import { createMaterialTopTabNavigator, type MaterialTopTabBarProps } from '@react-navigation/material-top-tabs';
import { NAV_LINEAR_HOME, type WorkflowRoute } from '../constants/routes';
import { WorkflowTabBar } from '../screens/workflow/WorkflowTabBar';
import { PageChangeContext } from './rebuiltOnPageChange';
import type { WorkflowParamList } from './types';
import { WORKFLOW_PAGES } from './workflowPages';

const Tab = createMaterialTopTabNavigator<WorkflowParamList>();

// The tools home is mounted even when an address opens another page first, so its start-up
// duties (the first catalogue download among them) run on every start.
const pageOptions = (name: WorkflowRoute) => ({ lazy: name !== NAV_LINEAR_HOME });
const initialLayout = { width: Dimensions.get('window').width };

/** The eight workflow pages under the workflow tab bar. */
export function WorkflowNavigator() {
  // Counted per press, not per page name: leaving the same page twice in a row (after coming
  // back to it by the back key or a home tile) must rebuild the pages again, or they would
  // show what they held before a drive was loaded into the store.
  const [pageChanges, setPageChanges] = useState(0);
  const onPageLeave = useCallback(() => setPageChanges((count) => count + 1), []);
  const renderTabBar = useCallback(
    (props: MaterialTopTabBarProps) => <WorkflowTabBar {...props} onPageLeave={onPageLeave} />,
    [onPageLeave],
  );

  return (
    <PageChangeContext.Provider value={pageChanges}>
      <Tab.Navigator
        tabBar={renderTabBar}
        // Known before the first layout pass, so pages left are kept mounted from the start.
        initialLayout={initialLayout}
        backBehavior="firstRoute"
        screenOptions={{ swipeEnabled: false }}
      >
        {WORKFLOW_PAGES.map((page) => (
          <Tab.Screen key={page.name} name={page.name} component={page.component} options={pageOptions(page.name)} />
        ))}
      </Tab.Navigator>
    </PageChangeContext.Provider>
  );
}
