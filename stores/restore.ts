import { restoreAuth } from './auth-store';
import { loadLanguageInUse, useLanguageStore } from './language-store';
import { useRestaurantSettingsStore } from './restaurant-settings-store';

/**
 * Restores the persisted stores the first screens read, and loads the texts of the language in
 * use as soon as it is known; the app shows nothing before this completes. The notifications
 * store is restored by the signed-in screens, which alone use it (restoreNotifications).
 */
export async function restorePersistedStores(): Promise<void> {
  await Promise.all([
    restoreAuth(),
    useRestaurantSettingsStore.persist.rehydrate(),
    Promise.resolve(useLanguageStore.persist.rehydrate()).then(loadLanguageInUse),
  ]);
}
