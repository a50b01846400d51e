/*
 * Shows the dishes of the menu whose id is in the route, under a header with that menu's title.
 * The id is the key to the rest: it finds the menu among those in the store, picks its dishes and
 * its own error, and drives the fetch that runs on mount and again when the id changes. An id of 0
 * means none usable, so no menu is sought and nothing is fetched. MenuList gets the same load
 * function for refreshing and retrying.
 */
import { Stack, useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { DishCard } from '@/components/menus/dish-card';
import { MenuList } from '@/components/menus/menu-list';
import { EmptyView } from '@/components/ui/empty-view';
import { HeaderBackButton } from '@/components/ui/header-back-button';
import { useBrandedHeader } from '@/components/ui/use-brand-colors';
import { useTranslation } from '@/i18n/use-translation';
import { menuIdOf, textOf } from '@/lib/menu-fields';
import { readMenuId } from '@/lib/menu-id';
import type { MenuItem } from '@/model/records';
import { useMenuStore } from '@/stores/menu-store';
import { Palette } from '@/theme/palette';

/**
 * One shared array for a menu without dishes in the store. useShallow compares the picked fields
 * by reference, so a new [] at each read would pass for a change every time and could set off
 * endless redraws.
 */
const NO_DISHES: readonly MenuItem[] = [];

/**
 * Defined outside the component, so the list gets the same function on every render.
 */
const renderDish = ({ item }: { item: MenuItem }) => <DishCard item={item} />;

export function MenuDetailScreen() {
  const { id } = useLocalSearchParams();
  const menuId = readMenuId(id);
  const brandedHeader = useBrandedHeader();
  const { t } = useTranslation();
  // Dishes and error are picked for this menu alone, but isLoading is not kept per menu: the menu
  // list screen reads the same flag.
  const { menus, dishes, isLoading, error, fetchMenuItems } = useMenuStore(
    useShallow((s) => ({
      menus: s.menus,
      dishes: s.menuItems[menuId] ?? NO_DISHES,
      isLoading: s.isLoading,
      error: s.itemsErrors[menuId] ?? null,
      fetchMenuItems: s.fetchMenuItems,
    })),
  );
  // Undefined also when the store does not hold this menu; the dishes do not depend on it and are
  // still shown.
  const menu = useMemo(
    () => (menuId === 0 ? undefined : menus.find((m) => menuIdOf(m) === menuId)),
    [menus, menuId],
  );

  // A new menuId makes a new load, and that is what runs the effect again. The braces matter: the
  // effect takes load itself, and React would treat a returned promise as a cleanup function.
  const load = useCallback(() => {
    if (menuId !== 0) void fetchMenuItems(menuId);
  }, [menuId, fetchMenuItems]);

  useEffect(load, [load]);

  const menuTitle = textOf(menu?.title);
  const description = textOf(menu?.description);

  return (
    <>
      <Stack.Screen
        options={{
          title: menuTitle !== '' ? menuTitle : t('menu'),
          headerBackTitle: t('menu'),
          // A button of its own has to be given its colour, here from the same brandedHeader that
          // is spread in below. That spread comes last, so its keys win over those set before it.
          headerLeft: () => (
            <HeaderBackButton
              label={`${t('menu')}, ${t('back')}`}
              color={brandedHeader.headerTintColor}
            />
          ),
          ...brandedHeader,
        }}
      />
      <MenuList
        error={error}
        load={load}
        data={dishes}
        renderItem={renderDish}
        isLoading={isLoading}
        loadingText={t('loadingDishes')}
        scrollLabel={t('dishes')}
        header={
          description !== '' ? (
            <View style={styles.band}>
              <Text style={styles.bandText}>{description}</Text>
            </View>
          ) : null
        }
        empty={<EmptyView icon="image-outline" title={t('noDishes')} text={t('noDishesText')} />}
      />
    </>
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  bandText: { fontSize: 14, color: Palette.subtext, textAlign: 'center', lineHeight: 20 },
});
