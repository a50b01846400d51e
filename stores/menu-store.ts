import { create } from 'zustand';

import { menu as menuApi } from '@/api/menu';
import { failureCause } from '@/api/errors';
import { wait } from '@/lib/wait';
import type { FailureCause, Problem, ProblemAction } from '@/model/problems';
import type { Menu, MenuItem, MenuStatus } from '@/model/records';

import { currentPerson, onPersonLeft, onSignedInAgain, useAuthStore } from './auth-store';
import { withBusy, withoutBusy, type Operations } from './operations';

interface MenuState {
  menuStatus: MenuStatus | null;
  menus: Menu[];
  /** The dishes of each menu fetched so far, by menu id. */
  menuItems: Record<number, MenuItem[]>;
  /** Some operation of this store is running. */
  isLoading: boolean;
  /** The last failure of the menu list's fetch. */
  error: Problem | null;
  /** The last failure of each menu's dish fetch, by menu id. */
  itemsErrors: Record<number, Problem>;
  /** The running operations; for the store itself, not for the screens. */
  operations: MenuOperations;
}

// A second ask for the same thing while it is being fetched joins the running fetch: one
// request per need, and no older answer can land after a newer one.
interface MenuOperations extends Operations {
  status?: Promise<boolean>;
  list?: Promise<void>;
  dishes: Readonly<Record<number, Promise<void>>>;
}

interface MenuActions {
  /** True only when the server reports the menu plugin active; never fails. */
  checkMenuStatus: () => Promise<boolean>;
  fetchMenus: () => Promise<void>;
  fetchMenuItems: (menuId: number) => Promise<void>;
  clearError: () => void;
}

export type MenuStore = MenuState & MenuActions;

type Access = 'signedIn' | 'sessionEnded' | 'signedOut';

function access(): Access {
  const { isAuthenticated, token, domain, sessionEnded } = useAuthStore.getState();
  if (isAuthenticated && sessionEnded) return 'sessionEnded';
  return isAuthenticated && !!token && !!domain ? 'signedIn' : 'signedOut';
}

const problem = (action: ProblemAction, cause: FailureCause): Problem => ({ action, cause });

function withoutKey<T>(map: Record<number, T>, key: number): Record<number, T> {
  const { [key]: _gone, ...rest } = map;
  return rest;
}

export const useMenuStore = create<MenuStore>()((set, get) => {
  // `isLoading` holds while any operation runs, so the first to finish does not end another's.
  const begin = (token: object) =>
    set({ operations: withBusy(get().operations, token), isLoading: true });
  const end = (token: object) => {
    const operations = withoutBusy(get().operations, token);
    return { operations, isLoading: operations.busy.length > 0 };
  };
  const running = (change: Partial<MenuOperations>) =>
    set({ operations: { ...get().operations, ...change } });

  const held = () => get().menuStatus?.plugin_active === true;

  const checkStatus = async (token: object): Promise<boolean> => {
    begin(token);
    // An answer for someone who has left since is dropped: the store is the next person's.
    const person = currentPerson();
    const left = () => person !== currentPerson();
    const now = access();
    // An ended session keeps what is known: the tab must not vanish until the user signs in.
    if (now === 'sessionEnded') {
      set(end(token));
      return held();
    }
    if (now === 'signedOut') {
      set({ menuStatus: null, ...end(token) });
      return false;
    }
    await wait(200);
    if (left()) return held();
    try {
      const reply = await menuApi.getStatus();
      if (left()) return held();
      set({ menuStatus: reply, ...end(token) });
      return reply?.plugin_active === true;
    } catch (error) {
      console.error('Error checking menu status:', error);
      if (left()) return held();
      // A failed check is no answer: what was known stays.
      set(end(token));
      return held();
    }
  };

  const loadMenus = async (token: object): Promise<void> => {
    begin(token);
    set({ error: null });
    const person = currentPerson();
    const left = () => person !== currentPerson();
    const now = access();
    if (now !== 'signedIn') {
      const cause = now === 'sessionEnded' ? 'sessionEnded' : 'notSignedIn';
      set({ error: problem('loadMenus', cause), ...end(token) });
      return;
    }
    try {
      // This status reply serves only this fetch; menuStatus is left to checkMenuStatus.
      const reply = await menuApi.getStatus();
      if (left()) return;
      if (reply?.plugin_active !== true) {
        set({ error: problem('loadMenus', 'menuPluginInactive'), ...end(token) });
        return;
      }
      const menus = await menuApi.getMenus();
      if (left()) return;
      set({ menus, ...end(token) });
    } catch (error) {
      console.error('Error fetching menus:', error);
      if (left()) return;
      set({ error: problem('loadMenus', failureCause(error)), ...end(token) });
    }
  };

  const loadDishes = async (menuId: number, token: object): Promise<void> => {
    begin(token);
    set({ itemsErrors: withoutKey(get().itemsErrors, menuId) });
    const fail = (cause: FailureCause) =>
      set({
        itemsErrors: { ...get().itemsErrors, [menuId]: problem('loadDishes', cause) },
        ...end(token),
      });
    const now = access();
    if (now !== 'signedIn') {
      fail(now === 'sessionEnded' ? 'sessionEnded' : 'notSignedIn');
      return;
    }
    const person = currentPerson();
    try {
      const items = await menuApi.getMenuItems(menuId);
      // Dishes of the previous person's site never stand under this menu id for the next.
      if (person !== currentPerson()) return;
      // Read the map only now: another menu's dishes may have arrived meanwhile.
      set({ menuItems: { ...get().menuItems, [menuId]: items }, ...end(token) });
    } catch (error) {
      console.error('Error fetching menu items:', error);
      if (person !== currentPerson()) return;
      fail(failureCause(error));
    }
  };

  return {
    menuStatus: null,
    menus: [],
    menuItems: {},
    isLoading: false,
    error: null,
    itemsErrors: {},
    operations: { busy: [], dishes: {} },

    checkMenuStatus: () => {
      const joined = get().operations.status;
      if (joined) return joined;
      const token = {};
      const promise: Promise<boolean> = checkStatus(token).finally(() => {
        if (get().operations.status === promise) running({ status: undefined });
      });
      running({ status: promise });
      return promise;
    },

    fetchMenus: () => {
      const joined = get().operations.list;
      if (joined) return joined;
      const token = {};
      const promise: Promise<void> = loadMenus(token).finally(() => {
        if (get().operations.list === promise) running({ list: undefined });
      });
      running({ list: promise });
      return promise;
    },

    fetchMenuItems: (menuId) => {
      const joined = get().operations.dishes[menuId];
      if (joined) return joined;
      const token = {};
      const promise: Promise<void> = loadDishes(menuId, token).finally(() => {
        const { dishes } = get().operations;
        if (dishes[menuId] === promise) running({ dishes: withoutKey(dishes, menuId) });
      });
      running({ dishes: { ...get().operations.dishes, [menuId]: promise } });
      return promise;
    },

    clearError: () => set({ error: null }),
  };
});

// Signed in again after the session ended: whatever failed to load for it is fetched again.
onSignedInAgain(() => {
  const { error, itemsErrors, fetchMenus, fetchMenuItems } = useMenuStore.getState();
  if (error?.cause === 'sessionEnded') void fetchMenus();
  for (const [id, problem] of Object.entries(itemsErrors)) {
    if (problem.cause === 'sessionEnded') void fetchMenuItems(Number(id));
  }
});

// Another person, or none: the menus fetched for the previous one go.
onPersonLeft(() => {
  useMenuStore.setState(useMenuStore.getInitialState(), true);
});
