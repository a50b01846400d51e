import type { SettingsRecord } from './records';
import { request } from './request';

async function getSettings(): Promise<SettingsRecord> {
  try {
    return await request<SettingsRecord>('settings');
  } catch (error) {
    console.error('Error fetching settings:', error);
    throw error;
  }
}

async function updateSettings(changes: Record<string, unknown>): Promise<SettingsRecord> {
  try {
    return await request<SettingsRecord>('settings', {
      method: 'PUT',
      body: JSON.stringify(changes),
    });
  } catch (error) {
    console.error('Error updating settings:', error);
    throw error;
  }
}

export const settings = { getSettings, updateSettings };
