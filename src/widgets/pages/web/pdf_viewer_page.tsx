import type { ReactNode } from 'react';
import { pdfViewerUrl } from '../../../utils/shell_web_settings.ts';
import { CustomAppBarType } from '../../organisms/custom_app_bar.tsx';
import { InAppWebViewTemplate } from '../../templates/in_app_web_view_template.tsx';

/** A PDF document through the public document viewer; reached from pages shown before sign-in too. */
export function PdfViewerPage({ url }: { url: string }): ReactNode {
  return <InAppWebViewTemplate type={CustomAppBarType.back} url={pdfViewerUrl(url)} screenName="PDFViewerPage" skipSignedInGate />;
}
