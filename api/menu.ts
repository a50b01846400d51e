import { devLog } from '@/lib/dev-log';
import { isPlainObject } from '@/lib/plain-object';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';

import { AUTHENTICATION_REQUIRED, InvalidReplyError, logFailure } from './errors';
import { request } from './request';
import { readSession } from './session';
import { routeSegment } from './site-address';

/** The status reply, "plugin_active" kept only as true/false; a reply that is no object says nothing. */
function menuStatusOf(reply: unknown): MenuStatus {
  if (!isPlainObject(reply)) return {};
  const { plugin_active: active, ...rest } = reply;
  return typeof active === 'boolean' ? { ...rest, plugin_active: active } : rest;
}

function getStatus(): Promise<MenuStatus> {
  return logFailure('Error checking menu status:', async () => {
    const { domain, token, isAuthenticated } = readSession();
    if (!domain || !token || !isAuthenticated) throw new Error(AUTHENTICATION_REQUIRED);
    return menuStatusOf(await request('menu/status'));
  });
}

/**
 * The records of a list reply, as the server sent them; elements that are no record are left
 * out, and a reply that is no list fails.
 */
function recordsOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) {
    throw new InvalidReplyError(`Invalid ${what} reply from the server: not a list`);
  }
  return reply.filter(isPlainObject) as T[];
}

/** The menus as the server lists them. */
function getMenus(): Promise<Menu[]> {
  return logFailure('Error fetching menus:', async () => {
    console.log('Requesting menus from API...');
    const reply = await request('menu/lists');
    devLog('Menus response:', reply);
    return recordsOf<Menu>(reply, 'menus');
  });
}

/** A menu's dishes as the server lists them. */
function getMenuItems(menuId: number): Promise<MenuItem[]> {
  return logFailure('Error fetching menu items:', async () => {
    const reply = await request(`menu/${routeSegment(String(menuId))}/items`);
    return recordsOf<MenuItem>(reply, 'menu items');
  });
}

export const menu = { getStatus, getMenus, getMenuItems };
