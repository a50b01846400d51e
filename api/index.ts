// The server client. Stores call the operations through this object, so that a test can
// replace one with jest.spyOn and every caller, updateStatus's read-back included, sees it.
import { bookings } from './bookings';
import { login } from './login';
import { menu } from './menu';
import { request } from './request';
import { settings } from './settings';

export const api = { request, login, bookings, settings, menu };
