/*
 * Lists the menus held in the store and opens one on a tap. The first fetch waits for
 * isAuthenticated and is repeated if that turns false and then true again. Menus and failures come
 * back through the store, not as a result of load, which MenuList also uses to refresh and retry.
 */
import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { useShallow } from 'zustand/react/shallow';

import { MenuCard } from '@/components/menus/menu-card';
import { MenuList } from '@/components/menus/menu-list';
import { EmptyView } from '@/components/ui/empty-view';
import { useTranslation } from '@/i18n/use-translation';
import type { Menu } from '@/model/records';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';

/**
 * Kept outside the component so that each MenuCard gets the same onOpen and its memo can hold. Id
 * 7 opens /menu/7.
 */
const openMenu = (menuId: number) => router.push(`/menu/${menuId}`);
const renderMenu = ({ item }: { item: Menu }) => <MenuCard menu={item} onOpen={openMenu} />;

export function MenuScreen() {
  const { t } = useTranslation();
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  // The selector builds a new object at each call; useShallow compares its four fields instead, so
  // other changes in the store do not redraw the screen.
  const { menus, isLoading, error, fetchMenus } = useMenuStore(
    useShallow((s) => ({
      menus: s.menus,
      isLoading: s.isLoading,
      error: s.error,
      fetchMenus: s.fetchMenus,
    })),
  );

  // The rejection has to be caught here because nobody awaits this promise: the effect drops it
  // with void, and MenuList takes load as a function without a result.
  const load = useCallback(async () => {
    try {
      await fetchMenus();
    } catch (failure) {
      console.error('Error loading menus in component:', failure);
    }
  }, [fetchMenus]);

  useEffect(() => {
    if (isAuthenticated) void load();
  }, [isAuthenticated, load]);

  return (
    <MenuList
      error={error}
      load={load}
      data={menus}
      renderItem={renderMenu}
      isLoading={isLoading}
      loadingText={t('loadingMenus')}
      empty={
        <EmptyView icon="document-text-outline" title={t('noMenus')} text={t('noMenusText')} />
      }
    />
  );
}
