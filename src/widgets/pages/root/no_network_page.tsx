import type { ReactNode } from 'react';
import { NoDataView } from '../../molecules/no_data_view.tsx';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { PageTemplate } from '../../templates/page_template.tsx';

/** What a tab shows while the device is offline; without a title the team's name shows. */
export function NoNetworkPage({ title }: { title?: string | undefined }): ReactNode {
  return (
    <PageTemplate
      type={CustomAppBarType.networkError}
      title={title}
      screenName="NoNetworkPage"
      body={
        <div style={{ display: 'flex', flexDirection: 'column', flex: 1, padding: '0 16px' }}>
          <NoDataView />
        </div>
      }
    />
  );
}
