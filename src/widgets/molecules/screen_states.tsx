import type { ReactNode } from 'react';
import { LoadingContainer } from './loading_container.tsx';
import { NoDataView } from './no_data_view.tsx';

export interface ScreenStatesProps {
  /** The busy indicator in place of the content. */
  loading?: boolean;
  /** The load failed with nothing to show: the no-data view (or `failedView`) in place of the content. */
  failed?: boolean;
  failedView?: ReactNode;
  /** Loaded, with nothing in it: `emptyView` in place of the content. */
  empty?: boolean;
  emptyView?: ReactNode;
  children: ReactNode;
}

/** A screen's states: failed first, then loading, then empty; else the content. */
export function ScreenStates({ loading = false, failed = false, failedView, empty = false, emptyView = null, children }: ScreenStatesProps): ReactNode {
  if (failed) return failedView ?? <NoDataView />;
  if (loading) return <LoadingContainer isLoading>{null}</LoadingContainer>;
  if (empty) return emptyView;
  return children;
}
