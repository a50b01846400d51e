/*
 * Picks two addresses out of the untyped `extra` of the Expo config, once at import, and freezes
 * the result that importers share.
 */
import Constants from 'expo-constants';

import { isPlainObject } from '@/lib/plain-object';
import { readTextSetting } from '@/lib/setting-value';

/** Outside addresses fixed when the app is built: `expo.extra` in app.json. */
export interface BuildSettings {
  privacyPolicyUrl?: string;
  pluginPageUrl?: string;
}

export function readBuildSettings(extra: unknown): BuildSettings {
  // A missing or non-object `extra` becomes `{}`, so both lookups give undefined instead of
  // throwing on null.
  const values = isPlainObject(extra) ? extra : {};
  return {
    privacyPolicyUrl: readTextSetting(values.privacyPolicyUrl),
    pluginPageUrl: readTextSetting(values.pluginPageUrl),
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(
  readBuildSettings(Constants.expoConfig?.extra),
);
