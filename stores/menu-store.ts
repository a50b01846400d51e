import { create } from 'zustand';

import { api } from '@/api';
import { wait } from '@/lib/wait';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';

import { useAuthStore } from './auth-store';
import { failureText } from './failure-text';
import { translateNow } from './language-store';

interface MenuState {
  menuStatus: MenuStatus | null;
  menus: Menu[];
  /** The dishes of each menu fetched so far, by menu id. */
  menuItems: Record<number, MenuItem[]>;
  isLoading: boolean;
  error: string | null;
}

interface MenuActions {
  /** True only when the server reports the menu plugin active; never fails. */
  checkMenuStatus: () => Promise<boolean>;
  fetchMenus: () => Promise<void>;
  fetchMenuItems: (menuId: number) => Promise<void>;
  clearError: () => void;
}

export type MenuStore = MenuState & MenuActions;

function signedIn(): boolean {
  const { isAuthenticated, token, domain } = useAuthStore.getState();
  return isAuthenticated && !!token && !!domain;
}

export const useMenuStore = create<MenuStore>()((set, get) => ({
  menuStatus: null,
  menus: [],
  menuItems: {},
  isLoading: false,
  error: null,

  checkMenuStatus: async () => {
    set({ isLoading: true, error: null });
    if (!signedIn()) {
      set({ menuStatus: null, isLoading: false });
      return false;
    }
    await wait(200);
    try {
      const status = await api.menu.getStatus();
      set({ menuStatus: status, isLoading: false });
      return status?.plugin_active === true;
    } catch (error) {
      console.error('Error checking menu status:', error);
      set({
        error: failureText(error, 'menuStatusFailed'),
        isLoading: false,
      });
      return false;
    }
  },

  fetchMenus: async () => {
    set({ isLoading: true, error: null });
    if (!signedIn()) {
      set({ error: translateNow('notSignedIn'), isLoading: false });
      return;
    }
    try {
      // This status reply serves only this fetch; menuStatus is left to checkMenuStatus.
      const status = await api.menu.getStatus();
      if (status?.plugin_active !== true) {
        set({ error: translateNow('menuPluginInactive'), isLoading: false });
        return;
      }
      const menus = await api.menu.getMenus();
      set({ menus, isLoading: false });
    } catch (error) {
      console.error('Error fetching menus:', error);
      set({ error: failureText(error, 'menusFailed'), isLoading: false });
    }
  },

  fetchMenuItems: async (menuId) => {
    set({ isLoading: true, error: null });
    if (!signedIn()) {
      set({ error: translateNow('notSignedIn'), isLoading: false });
      return;
    }
    try {
      const items = await api.menu.getMenuItems(menuId);
      // Read the map only now: another menu's dishes may have arrived meanwhile.
      set({ menuItems: { ...get().menuItems, [menuId]: items }, isLoading: false });
    } catch (error) {
      console.error('Error fetching menu items:', error);
      set({
        error: failureText(error, 'menuItemsFailed'),
        isLoading: false,
      });
    }
  },

  clearError: () => set({ error: null }),
}));
