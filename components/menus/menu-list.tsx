import { useCallback } from 'react';

import { ErrorView } from '@/components/ui/error-view';
import { RefreshableList, type RefreshableListProps } from '@/components/ui/refreshable-list';
import { useMenuStore } from '@/stores/menu-store';

export interface MenuListProps<T> extends Omit<RefreshableListProps<T>, 'onRefresh'> {
  /** The menu store's message of the last failure, shown in place of the list. */
  error: string | null;
  /** Fetches the list: on pull-to-refresh, and on "Riprova" once the message is cleared. */
  load: () => void;
}

/** A list of the menu plugin's records, or its failure with a button that loads it again. */
export function MenuList<T>({ error, load, ...list }: MenuListProps<T>) {
  const clearError = useMenuStore((s) => s.clearError);
  const retry = useCallback(() => {
    clearError();
    load();
  }, [clearError, load]);

  if (error) return <ErrorView message={error} onRetry={retry} />;
  return <RefreshableList {...list} onRefresh={load} />;
}
