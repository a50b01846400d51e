import { restoreAuth } from './auth-store';
import { restoreLanguage } from './language-store';
import { restoreNotifications } from './notifications-store';
import { restoreRestaurantSettings } from './restaurant-settings-store';

/** Restores every persisted store; the app shows nothing before this completes. */
export async function restorePersistedStores(): Promise<void> {
  await Promise.all([
    restoreAuth(),
    restoreRestaurantSettings(),
    restoreNotifications(),
    restoreLanguage(),
  ]);
}
