/*
 * Chooses what the home page's timeline section shows from the state of the timeline holder. Held
 * messages come first, then the absence of an error decides between the empty text and the failure
 * view. The loading container wraps that choice and takes over only while nothing is held.
 */
import type { ReactNode } from 'react';
import { useL10n } from '../../../hooks/use_l10n.ts';
import { isTabletProvider } from '../../../providers/is_tablet_provider.ts';
import { timelineProvider } from '../../../providers/timeline_provider.ts';
import { useWatch } from '../../../state/index.ts';
import { textClass } from '../../../theme/index.ts';
import { NoTimelineContentsText } from '../../atoms/timeline/no_timeline_contents_text.tsx';
import { LoadingContainer } from '../../molecules/loading_container.tsx';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { TimelineList } from './timeline_list.tsx';

/** The home page's last section: the title, then the messages, the empty text or the failure view. */
export function Timeline(): ReactNode {
  const state = useWatch(timelineProvider);
  const isTablet = useWatch(isTabletProvider);
  const l10n = useL10n();
  const side = isTablet ? 40 : 16;
  let content: ReactNode;
  // Testing for data before the error keeps the cards up when a refresh fails. During a first load
  // this picks the empty text, but the container below shows its spinner instead.
  if (state.hasData) content = <TimelineList />;
  else if (state.error === null) content = <NoTimelineContentsText />;
  else content = <NoDataView />;
  return (
    <section aria-labelledby="timeline-title">
      <h2 id="timeline-title" className={textClass('headlineMedium')} style={{ margin: 0, padding: '22px 16px 14px' }}>
        {l10n.timelineTitle}
      </h2>
      <div style={{ padding: `8px ${side}px ${isTablet ? 24 : 16}px` }}>
        <LoadingContainer isLoading={state.loading && !state.hasData}>{content}</LoadingContainer>
      </div>
    </section>
  );
}
