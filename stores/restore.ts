import { restoreAuth } from './auth-store';
import { useLanguageStore } from './language-store';
import { useNotificationsStore } from './notifications-store';
import { useRestaurantSettingsStore } from './restaurant-settings-store';

/** Restores every persisted store; the app shows nothing before this completes. */
export async function restorePersistedStores(): Promise<void> {
  await Promise.all([
    restoreAuth(),
    useRestaurantSettingsStore.persist.rehydrate(),
    useNotificationsStore.persist.rehydrate(),
    useLanguageStore.persist.rehydrate(),
  ]);
}
