import { restoreAuth } from './auth-store';
import { loadLanguageInUse, useLanguageStore } from './language-store';
import { useNotificationsStore } from './notifications-store';
import { useRestaurantSettingsStore } from './restaurant-settings-store';

/**
 * Restores every persisted store, and loads the texts of the language in use as soon as it is
 * known; the app shows nothing before this completes.
 */
export async function restorePersistedStores(): Promise<void> {
  await Promise.all([
    restoreAuth(),
    useRestaurantSettingsStore.persist.rehydrate(),
    useNotificationsStore.persist.rehydrate(),
    Promise.resolve(useLanguageStore.persist.rehydrate()).then(loadLanguageInUse),
  ]);
}
