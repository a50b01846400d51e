import { useDialogQueue } from '@/platform/dialogs';
import { useAuthStore } from '@/stores/auth-store';

interface ResettableStore {
  setState: (state: never, replace: true) => void;
  getInitialState: () => unknown;
}

// Every store of the app, so that no state leaks from one test into the next.
const stores: ResettableStore[] = [useAuthStore, useDialogQueue] as unknown as ResettableStore[];

export function resetStores(): void {
  for (const store of stores) store.setState(store.getInitialState() as never, true);
}
