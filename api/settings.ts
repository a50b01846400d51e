import { isPlainObject } from '@/lib/plain-object';
import type { SettingsRecord } from '@/model/records';

import { InvalidReplyError, logFailure } from './errors';
import type { Deadline } from './http';
import { request } from './request';
import { outcomeForLog, writeAndCheck, type WriteOutcome } from './write-outcome';

// The members go on as the server sent them; the store reads "days" in either of its forms.

function readSettings(reply: unknown): SettingsRecord {
  if (!isPlainObject(reply)) {
    throw new InvalidReplyError('Invalid settings reply from the server: not an object');
  }
  return reply;
}

function getSettings(deadline?: Deadline): Promise<SettingsRecord> {
  return logFailure('Error fetching settings:', async () =>
    readSettings(await request('settings', { deadline })),
  );
}

/**
 * Puts the changes; saved only when the settings the site answers (or, when that answer does
 * not hold them, the settings read back) hold them, as `holds` judges.
 */
async function updateSettings(
  changes: Record<string, unknown>,
  holds: (settings: SettingsRecord) => boolean,
): Promise<WriteOutcome<SettingsRecord>> {
  const outcome = await writeAndCheck<SettingsRecord>({
    write: async (deadline) => {
      const reply = await request('settings', {
        method: 'PUT',
        body: JSON.stringify(changes),
        deadline,
      });
      return isPlainObject(reply) ? reply : undefined;
    },
    read: (deadline) => getSettings(deadline),
    holds,
  });
  if (outcome.kind !== 'saved') console.error('Error updating settings:', outcomeForLog(outcome));
  return outcome;
}

export const settings = { getSettings, updateSettings };
