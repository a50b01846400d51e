import { useAuthStore } from '@/stores/auth-store';

import { AUTHENTICATION_REQUIRED } from './errors';
import type { Menu, MenuItem, MenuStatus } from './records';
import { request } from './request';

async function getStatus(): Promise<MenuStatus> {
  try {
    const { domain, token, isAuthenticated } = useAuthStore.getState();
    if (!domain || !token || !isAuthenticated) throw new Error(AUTHENTICATION_REQUIRED);
    return await request<MenuStatus>('menu/status');
  } catch (error) {
    console.error('Error checking menu status:', error);
    throw error;
  }
}

/** The menus exactly as the server lists them. */
async function getMenus(): Promise<Menu[]> {
  try {
    console.log('Requesting menus from API...');
    const reply = await request<Menu[]>('menu/lists');
    console.log('Menus response:', reply);
    return reply;
  } catch (error) {
    console.error('Error fetching menus:', error);
    throw error;
  }
}

/** A menu's dishes exactly as the server lists them. */
async function getMenuItems(menuId: number): Promise<MenuItem[]> {
  try {
    return await request<MenuItem[]>(`menu/${encodeURIComponent(String(menuId))}/items`);
  } catch (error) {
    console.error('Error fetching menu items:', error);
    throw error;
  }
}

export const menu = { getStatus, getMenus, getMenuItems };
