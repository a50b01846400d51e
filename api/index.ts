// The server client. Stores call the operations through these objects (`api.settings` is the
// very object api/settings.ts exports), so that a test can replace one with jest.spyOn and every
// caller, updateStatus's read-back included, sees it. The stores the sign-in needs import their
// own part alone, so that the browser's first load carries none of the bookings client.
import { bookings } from './bookings';
import { login } from './login';
import { menu } from './menu';
import { request } from './request';
import { settings } from './settings';

export const api = { request, login, bookings, settings, menu };
