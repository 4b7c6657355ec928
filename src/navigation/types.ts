/*
 * Typed parameters for the nested navigators, from the root down to a single workflow page. Each
 * navigator's entry wraps the list of the navigator below it in `NavigatorScreenParams`, so one
 * typed `navigate` call can name a target through drawer, tab and stack.
 */
import type { NavigatorScreenParams } from '@react-navigation/native';
import type { WebViewParams } from '../screens/common/WebViewScreen';
import {
  NAV_DASHBOARD,
  NAV_DIAGNOSIS,
  NAV_DRIVE_FINDER,
  NAV_DRAWER,
  NAV_HELP24,
  NAV_HOME_TAB,
  NAV_TAB_DASHBOARD,
  NAV_TAB_DIAGNOSIS,
  NAV_TAB_HELP24,
  NAV_TAB_VIDEO,
  NAV_TOOLS,
  NAV_VESSARPM,
  NAV_WEBVIEW,
  type WorkflowRoute,
} from '../constants/routes';

export type { WebViewParams };

/** A page opened with a new `rebuild` value is built anew from the store (the drive finder fills the Calculation page so). */
export type WorkflowPageParams = { rebuild?: number } | undefined;

/**
 * Mapped over `WorkflowRoute`, so a route added to that union gets its entry here without an edit.
 */
export type WorkflowParamList = { [R in WorkflowRoute]: WorkflowPageParams };

export type DashboardStackParamList = {
  /**
   * `undefined` lets the workflow be opened without naming one of its pages.
   */
  [NAV_DASHBOARD]: NavigatorScreenParams<WorkflowParamList> | undefined;
  [NAV_VESSARPM]: undefined;
  [NAV_DRIVE_FINDER]: undefined;
};

export type MainTabParamList = {
  [NAV_TAB_DASHBOARD]: NavigatorScreenParams<DashboardStackParamList> | undefined;
  [NAV_TAB_VIDEO]: NavigatorScreenParams<{ [NAV_TOOLS]: undefined }> | undefined;
  [NAV_TAB_DIAGNOSIS]: NavigatorScreenParams<{ [NAV_DIAGNOSIS]: undefined }> | undefined;
  [NAV_TAB_HELP24]: NavigatorScreenParams<{ [NAV_HELP24]: undefined }> | undefined;
};

export type DrawerParamList = {
  [NAV_HOME_TAB]: NavigatorScreenParams<MainTabParamList> | undefined;
};

export type RootStackParamList = {
  [NAV_DRAWER]: NavigatorScreenParams<DrawerParamList> | undefined;
  [NAV_WEBVIEW]: WebViewParams;
};
