import { ErrorView } from '@/components/ui/error-view';
import { RefreshableList, type RefreshableListProps } from '@/components/ui/refreshable-list';
import { useTranslation } from '@/i18n/use-translation';
import type { Problem } from '@/model/problems';

export interface MenuListProps<T> extends Omit<RefreshableListProps<T>, 'onRefresh'> {
  /** The last failure of this list's own fetch, shown in place of the list. */
  error: Problem | null;
  /** Fetches the list: on pull-to-refresh and on "Riprova"; each fetch clears its failure. */
  load: () => void;
}

/** A list of the menu plugin's records, or its failure with a button that loads it again. */
export function MenuList<T>({ error, load, ...list }: MenuListProps<T>) {
  const { describe } = useTranslation();
  if (error) return <ErrorView message={describe(error)} onRetry={load} />;
  return <RefreshableList {...list} onRefresh={load} />;
}
