import { isPlainObject } from '@/lib/plain-object';

import { AUTHENTICATION_REQUIRED } from './errors';
import type { Menu, MenuItem, MenuStatus } from './records';
import { readSession, request } from './request';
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

// Menus and dishes go on unread, exactly as the server sent them (a reply that is not a list
// too): these two operations take the server's word for their shape.

/** The menus exactly as the server lists them. */
async function getMenus(): Promise<Menu[]> {
  try {
    console.log('Requesting menus from API...');
    const reply = await request('menu/lists');
    console.log('Menus response:', reply);
    return reply as Menu[];
  } catch (error) {
    console.error('Error fetching menus:', error);
    throw error;
  }
}

/** A menu's dishes exactly as the server lists them. */
async function getMenuItems(menuId: number): Promise<MenuItem[]> {
  try {
    const reply = await request(`menu/${routeSegment(String(menuId))}/items`);
    return reply as MenuItem[];
  } catch (error) {
    console.error('Error fetching menu items:', error);
    throw error;
  }
}

export const menu = { getStatus, getMenus, getMenuItems };
