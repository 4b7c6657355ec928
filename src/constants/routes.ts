/**
 * Holds the navigation route names as constants, with an ordered list of the workflow pages and a
 * union type derived from that list. Outside the workflow pages each value repeats its constant's
 * name.
 */
export const NAV_DRAWER = 'NAV_DRAWER';
export const NAV_WEBVIEW = 'NAV_WEBVIEW';
export const NAV_HOME_TAB = 'NAV_HOME_TAB';
export const NAV_TAB_DASHBOARD = 'NAV_TAB_DASHBOARD';
export const NAV_TAB_VIDEO = 'NAV_TAB_VIDEO';
export const NAV_TAB_DIAGNOSIS = 'NAV_TAB_DIAGNOSIS';
export const NAV_TAB_HELP24 = 'NAV_TAB_HELP24';
export const NAV_DASHBOARD = 'NAV_DASHBOARD';
export const NAV_VESSARPM = 'NAV_VESSARPM';
export const NAV_DRIVE_FINDER = 'NAV_DRIVE_FINDER';
export const NAV_TOOLS = 'NAV_TOOLS';
export const NAV_DIAGNOSIS = 'NAV_DIAGNOSIS';
export const NAV_HELP24 = 'NAV_HELP24';

// Workflow pages: plain words, because the workflow tab bar shows the route name as the label.
export const NAV_LINEAR_HOME = 'Home';
export const NAV_LINEAR_MOTOR = 'Motor';
export const NAV_LINEAR_BELT = 'Belt';
export const NAV_LINEAR_PULLEYS = 'Pulleys';
/**
 * The value, not the constant's name, is what the tab bar shows.
 */
export const NAV_LINEAR_DIAGNOSTIC = 'Calculation';
export const NAV_LINEAR_TENSION = 'Tension';
export const NAV_LINEAR_ALIGNMENT = 'Alignment';
export const NAV_LINEAR_DRIVES = 'Drives';

/**
 * The as const keeps the literal names, without which WorkflowRoute would widen to string; it does
 * not freeze the array at run time.
 */
export const WORKFLOW_ROUTES = [
  NAV_LINEAR_HOME,
  NAV_LINEAR_MOTOR,
  NAV_LINEAR_BELT,
  NAV_LINEAR_PULLEYS,
  NAV_LINEAR_DIAGNOSTIC,
  NAV_LINEAR_TENSION,
  NAV_LINEAR_ALIGNMENT,
  NAV_LINEAR_DRIVES,
] as const;

export type WorkflowRoute = (typeof WORKFLOW_ROUTES)[number];
