import { isPlainObject } from '@/lib/plain-object';
import type { SettingsRecord } from '@/model/records';

import { InvalidReplyError } from './errors';
import { request } from './request';

// The members go on as the server sent them; the store reads "days" in either of its forms.

async function getSettings(): Promise<SettingsRecord> {
  try {
    const reply = await request('settings');
    if (!isPlainObject(reply)) {
      throw new InvalidReplyError('Invalid settings reply from the server: not an object');
    }
    return reply;
  } catch (error) {
    console.error('Error fetching settings:', error);
    throw error;
  }
}

/** The server's answer to the changes; one that is no object carries no members. */
async function updateSettings(changes: Record<string, unknown>): Promise<SettingsRecord> {
  try {
    const reply = await request('settings', { method: 'PUT', body: JSON.stringify(changes) });
    return isPlainObject(reply) ? reply : {};
  } catch (error) {
    console.error('Error updating settings:', error);
    throw error;
  }
}

export const settings = { getSettings, updateSettings };
