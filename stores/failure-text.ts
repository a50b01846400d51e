import {
  CONNECTION_FAILED,
  LOGIN_CONNECTION_FAILED,
  messageOf,
  PluginNotInstalledError,
} from '@/api/errors';
import type { TranslationKey } from '@/i18n/texts';

import { translateNow } from './language-store';

/**
 * What a user reads of a failure, in the language of the moment: the app's own words for the
 * failures the server client tells apart, the site's own message otherwise (its data, shown as
 * it came), and `fallback` when the failure carries none.
 */
export function failureText(error: unknown, fallback: TranslationKey): string {
  if (error instanceof PluginNotInstalledError) return translateNow('pluginMissing');
  const message = messageOf(error);
  if (message === CONNECTION_FAILED) return translateNow('connectionFailed');
  if (message === LOGIN_CONNECTION_FAILED) return translateNow('loginConnectionFailed');
  return message ?? translateNow(fallback);
}
