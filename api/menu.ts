import { isPlainObject } from '@/lib/plain-object';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';

import { AUTHENTICATION_REQUIRED, InvalidReplyError } from './errors';
import { request } from './request';
import { readSession } from './session';
import { routeSegment } from './site-address';

/** The status reply, "plugin_active" kept only as true/false; a reply that is no object says nothing. */
function menuStatusOf(reply: unknown): MenuStatus {
  if (!isPlainObject(reply)) return {};
  const { plugin_active: active, ...rest } = reply;
  return typeof active === 'boolean' ? { ...rest, plugin_active: active } : rest;
}

async function getStatus(): Promise<MenuStatus> {
  try {
    const { domain, token, isAuthenticated } = readSession();
    if (!domain || !token || !isAuthenticated) throw new Error(AUTHENTICATION_REQUIRED);
    return menuStatusOf(await request('menu/status'));
  } catch (error) {
    console.error('Error checking menu status:', error);
    throw error;
  }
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
async function getMenus(): Promise<Menu[]> {
  try {
    console.log('Requesting menus from API...');
    const reply = await request('menu/lists');
    console.log('Menus response:', reply);
    return recordsOf<Menu>(reply, 'menus');
  } catch (error) {
    console.error('Error fetching menus:', error);
    throw error;
  }
}

/** A menu's dishes as the server lists them. */
async function getMenuItems(menuId: number): Promise<MenuItem[]> {
  try {
    const reply = await request(`menu/${routeSegment(String(menuId))}/items`);
    return recordsOf<MenuItem>(reply, 'menu items');
  } catch (error) {
    console.error('Error fetching menu items:', error);
    throw error;
  }
}

export const menu = { getStatus, getMenus, getMenuItems };
