import { Fragment, type ReactNode } from 'react';
import { ActivityHistorySeparator } from '../../atoms/activity_history/activity_history_separator.tsx';
import { ActivityHistoryCommentItem } from '../../molecules/activity_history/activity_history_comment_item.tsx';
import { ActivityHistorySupportItem } from '../../molecules/activity_history/activity_history_support_item.tsx';

export interface ActivityHistoryRowsProps {
  isSupport: boolean;
  ids: readonly number[];
  isMyPage: boolean;
  /** A line follows the last entry row too (more entries are held than listed, or more can load). */
  lineAfterLast: boolean;
  closingRow: ReactNode;
}

/** The entry rows of one history list with their separators, then its closing row. */
export function ActivityHistoryRows({ isSupport, ids, isMyPage, lineAfterLast, closingRow }: ActivityHistoryRowsProps): ReactNode {
  return (
    <>
      {ids.map((id, position) => (
        <Fragment key={id}>
          {isSupport ? <ActivityHistorySupportItem paymentId={id} /> : <ActivityHistoryCommentItem gameId={id} isMyPage={isMyPage} />}
          {(position < ids.length - 1 || lineAfterLast) && <ActivityHistorySeparator />}
        </Fragment>
      ))}
      {closingRow}
    </>
  );
}
