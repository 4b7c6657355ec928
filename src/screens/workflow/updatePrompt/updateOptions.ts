/*
 * Builds the update card's options for an operating system by joining the shared note and date
 * with that system's version limits and store link.
 */
import {
  ANDROID_CURRENT_VERSION,
  ANDROID_FORCE_UPDATE_VERSION,
  IOS_CURRENT_VERSION,
  IOS_FORCE_UPDATE_VERSION,
  storeUrls,
} from '../../../constants/config';
import type { UpdateOptions } from './versions';

const shared = {
  release_note: 'Today We have big app update, Please update app.',
  release_date: '2021-07-15',
  dateFormat: 'DD-MM-YYYY',
};

/**
 * Any name other than "ios" gets the Android values, so "web" does too.
 */
export function updateOptionsFor(os: string): UpdateOptions {
  if (os === 'ios') {
    return {
      ...shared,
      current_version: IOS_CURRENT_VERSION,
      last_force_update_version: IOS_FORCE_UPDATE_VERSION,
      app_url: storeUrls.ios,
    };
  }
  return {
    ...shared,
    current_version: ANDROID_CURRENT_VERSION,
    last_force_update_version: ANDROID_FORCE_UPDATE_VERSION,
    app_url: storeUrls.android,
  };
}
