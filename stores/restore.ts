import { restoreAuth } from './auth-store';
import { loadLanguageInUse, useLanguageStore } from './language-store';
import { useRestaurantSettingsStore } from './restaurant-settings-store';

/**
 * Restores the persisted stores the first screens read, and loads the texts of the language in
 * use as soon as it is known; the app shows nothing before this completes. The notifications
 * store is restored by the signed-in screens, which alone use it (restoreNotifications). Runs
 * once: later calls share the first.
 */
export function restorePersistedStores(): Promise<void> {
  restoring ??= Promise.all([
    restoreAuth(),
    useRestaurantSettingsStore.persist.rehydrate(),
    useLanguageStore.persist.rehydrate().then(loadLanguageInUse),
  ]).then(() => {});
  return restoring;
}

// Once per start: the root begins it as its code loads, and waits for it once mounted.
let restoring: Promise<void> | undefined;
