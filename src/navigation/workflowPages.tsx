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
  NAV_VESSARPM,
  type WorkflowRoute,
} from '../constants/routes';
import DrivesScreen from '../drives/DrivesScreen';
import TensionScreen from '../screens/measure/TensionScreen';
import MotorScreen from '../screens/workflow/MotorScreen';
import ToolsHomeScreen from '../screens/workflow/ToolsHomeScreen';
import { makePlaceholderScreen } from './PlaceholderScreen';
import { rebuiltOnPageChange } from './rebuiltOnPageChange';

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
  { name: NAV_LINEAR_MOTOR, component: rebuiltOnPageChange(MotorScreen) },
  { name: NAV_LINEAR_BELT, component: rebuiltOnPageChange(makePlaceholderScreen(NAV_LINEAR_BELT)) },
  { name: NAV_LINEAR_PULLEYS, component: rebuiltOnPageChange(makePlaceholderScreen(NAV_LINEAR_PULLEYS)) },
  { name: NAV_LINEAR_DIAGNOSTIC, component: rebuiltOnPageChange(makePlaceholderScreen(NAV_LINEAR_DIAGNOSTIC)) },
  { name: NAV_LINEAR_TENSION, component: TensionScreen },
  { name: NAV_LINEAR_ALIGNMENT, component: rebuiltOnPageChange(makePlaceholderScreen(NAV_LINEAR_ALIGNMENT)) },
  { name: NAV_LINEAR_DRIVES, component: DrivesScreen },
];

/** The RPM screen, pushed on the dashboard stack over the workflow. */
export const RpmScreen: ComponentType<object> = makePlaceholderScreen(NAV_VESSARPM);
