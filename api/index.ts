// Placeholder: the resource operations are being written in api/bookings.ts, api/settings.ts
// and api/menu.ts; the signatures below are the agreed ones.
import { login } from './login';
import type { Booking, BookingStatus, Menu, MenuItem, MenuStatus, SettingsRecord } from './records';
import { request } from './request';

const pending = (): never => {
  throw new Error('not implemented yet');
};

export const api = {
  request,
  login,
  bookings: {
    getByDate: async (_date: string, _status?: BookingStatus): Promise<Booking[]> => pending(),
    getByDateRange: async (_from: string, _to: string): Promise<Booking[]> => pending(),
    getById: async (_id: string): Promise<Booking> => pending(),
    updateStatus: async (_id: string, _status: BookingStatus, _notes?: string): Promise<Booking> =>
      pending(),
    update: async (_booking: Booking): Promise<Booking> => pending(),
  },
  settings: {
    getSettings: async (): Promise<SettingsRecord> => pending(),
    updateSettings: async (_changes: Record<string, unknown>): Promise<SettingsRecord> => pending(),
  },
  menu: {
    getStatus: async (): Promise<MenuStatus> => pending(),
    getMenus: async (): Promise<Menu[]> => pending(),
    getMenuItems: async (_menuId: number): Promise<MenuItem[]> => pending(),
  },
};
