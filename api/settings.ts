import { isPlainObject } from '@/lib/plain-object';
import type { SettingsRecord } from '@/model/records';

import { InvalidReplyError, logFailure } from './errors';
import { request } from './request';

// The members go on as the server sent them; the store reads "days" in either of its forms.

function getSettings(): Promise<SettingsRecord> {
  return logFailure('Error fetching settings:', async () => {
    const reply = await request('settings');
    if (!isPlainObject(reply)) {
      throw new InvalidReplyError('Invalid settings reply from the server: not an object');
    }
    return reply;
  });
}

/** The server's answer to the changes; one that is no object carries no members. */
function updateSettings(changes: Record<string, unknown>): Promise<SettingsRecord> {
  return logFailure('Error updating settings:', async () => {
    const reply = await request('settings', { method: 'PUT', body: JSON.stringify(changes) });
    return isPlainObject(reply) ? reply : {};
  });
}

export const settings = { getSettings, updateSettings };
