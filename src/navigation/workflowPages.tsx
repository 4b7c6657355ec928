import type { ComponentType } from 'react';
import {
  NAV_LINEAR_ALIGNMENT,
  NAV_LINEAR_BELT,
  NAV_LINEAR_DIAGNOSTIC,
  NAV_LINEAR_DRIVES,
  NAV_LINEAR_HOME,
  NAV_LINEAR_MOTOR,
  NAV_LINEAR_PULLEYS,
  NAV_LINEAR_TENSION,
  type WorkflowRoute,
} from '../constants/routes';
import ToolsHomeScreen from '../screens/workflow/ToolsHomeScreen';
import { lazyPage } from './lazyPage';
import { rebuiltOnPageChange } from './rebuiltOnPageChange';

// The tools home is the first screen and comes with it; every other page is listed with
// `lazyPage(() => import('../screens/...'))`, so its code is fetched when it is first shown.

export interface WorkflowPage {
  name: WorkflowRoute;
  // Screens take the navigator's props or none.
  component: ComponentType<any>;
}

/*
 * Motor, Belt, Pulleys, Calculation and Alignment rebuild their state from the store
 * after every page change made with the tab bar; Home, Tension and Drives keep theirs.
 */
export const WORKFLOW_PAGES: readonly WorkflowPage[] = [
  { name: NAV_LINEAR_HOME, component: ToolsHomeScreen },
  { name: NAV_LINEAR_MOTOR, component: rebuiltOnPageChange(lazyPage(() => import('../screens/workflow/MotorScreen'))) },
  { name: NAV_LINEAR_BELT, component: rebuiltOnPageChange(lazyPage(() => import('../screens/belt/BeltScreen'))) },
  { name: NAV_LINEAR_PULLEYS, component: rebuiltOnPageChange(lazyPage(() => import('../screens/measure/pulleys/PulleysScreen'))) },
  {
    name: NAV_LINEAR_DIAGNOSTIC,
    component: rebuiltOnPageChange(lazyPage(() => import('../screens/workflow/calculation/CalculationScreen'))),
  },
  { name: NAV_LINEAR_TENSION, component: lazyPage(() => import('../screens/measure/tension/TensionScreen')) },
  { name: NAV_LINEAR_ALIGNMENT, component: rebuiltOnPageChange(lazyPage(() => import('../screens/measure/alignment/AlignmentScreen'))) },
  { name: NAV_LINEAR_DRIVES, component: lazyPage(() => import('../screens/drives/DrivesScreen')) },
];

/** The RPM screen, pushed on the dashboard stack over the workflow. */
export const RpmScreen: ComponentType<any> = lazyPage(() => import('../screens/measure/rpm/RpmScreen'));

/** The drive finder, pushed on the dashboard stack from the Calculation page. */
export const DriveFinderScreen: ComponentType<any> = lazyPage(() => import('../screens/workflow/finder/DriveFinderScreen'));
