/*
 * Picks the support or the comment placeholder from one flag, so a caller holding only isSupport
 * need not know either view.
 */
import type { ReactNode } from 'react';
import { ActivityHistoryCommentNoDataView } from './activity_history_comment_no_data_view.tsx';
import { ActivityHistorySupportNoDataView } from './activity_history_support_no_data_view.tsx';

/** The empty state of a history list. */
export function ActivityHistoryEmptyState({ isSupport }: { isSupport: boolean }): ReactNode {
  return isSupport ? <ActivityHistorySupportNoDataView /> : <ActivityHistoryCommentNoDataView />;
}
