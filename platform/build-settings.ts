import Constants from 'expo-constants';

import { isPlainObject } from '@/lib/plain-object';

/** Outside addresses fixed when the app is built: `expo.extra` in app.json. */
export interface BuildSettings {
  privacyPolicyUrl?: string;
  pluginPageUrl?: string;
}

export function readBuildSettings(extra: unknown): BuildSettings {
  const values = isPlainObject(extra) ? extra : {};
  const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);
  return {
    privacyPolicyUrl: text(values.privacyPolicyUrl),
    pluginPageUrl: text(values.pluginPageUrl),
  };
}

export const buildSettings: Readonly<BuildSettings> = Object.freeze(
  readBuildSettings(Constants.expoConfig?.extra),
);
