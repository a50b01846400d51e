/*
 * Loads the menus through the menu store once the user is signed in and lists them as cards that
 * open a menu's own page. Mounting, pulling down and retrying all go through load, and the result
 * comes back as store state. An error in the store replaces the whole list.
 */
import { FlashList } from '@shopify/flash-list';
import { router } from 'expo-router';
import { useCallback, useEffect } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import type { Menu } from '@/api/records';
import { EmptyView } from '@/components/empty-view';
import { ErrorView } from '@/components/error-view';
import { LoadingCover } from '@/components/loading-cover';
import { MenuCard } from '@/components/menu-card';
import { useAuthStore } from '@/stores/auth-store';
import { useMenuStore } from '@/stores/menu-store';
import { Palette } from '@/theme/palette';

const openMenu = (menuId: number) => router.push(`/menu/${menuId}`);

/**
 * Rows are keyed by position, so after a reorder a key stands for whichever menu now holds that
 * place.
 */
const keyOf = (_: Menu, index: number) => String(index);

export default function MenuScreen() {
  const isAuthenticated = useAuthStore((s) => s.isAuthenticated);
  const { menus, isLoading, error, fetchMenus, clearError } = useMenuStore(
    useShallow((s) => ({
      menus: s.menus,
      isLoading: s.isLoading,
      error: s.error,
      fetchMenus: s.fetchMenus,
      clearError: s.clearError,
    })),
  );

  // Catches its own failures so callers can start it without awaiting. The catch only logs; the
  // message on screen is the store's error.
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

  // The error is cleared first, which lets the list return in place of the error view while the
  // new load runs.
  const retry = useCallback(() => {
    clearError();
    void load();
  }, [clearError, load]);

  const renderItem = useCallback(
    ({ item }: { item: Menu }) => <MenuCard menu={item} onOpen={openMenu} />,
    [],
  );

  if (error) return <ErrorView message={error} onRetry={retry} />;

  // The cover appears only while the first menus load; a reload over existing rows shows just the
  // pull spinner. The empty text waits for loading to end, so it never speaks before the answer is
  // in.
  return (
    <View style={styles.screen}>
      <FlashList
        data={menus}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={styles.content}
        refreshControl={
          <RefreshControl
            refreshing={isLoading}
            onRefresh={load}
            colors={[Palette.primary]}
            tintColor={Palette.primary}
          />
        }
        ListEmptyComponent={
          isLoading ? null : (
            <EmptyView
              icon="document-text-outline"
              title="Nessun menu disponibile"
              text="Non sono stati trovati menu. Controlla la configurazione del plugin corvalo-menu."
            />
          )
        }
      />
      {isLoading && menus.length === 0 && <LoadingCover text="Caricamento menu..." />}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Palette.background },
  content: { paddingBottom: 16 },
});
