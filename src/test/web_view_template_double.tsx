// A stand-in for the web view frame in component tests of pages that open one: it shows the address
// it was given in a plain frame named after the screen, so a test can read which page was opened.
import type { ReactNode } from 'react';

export function WebViewTemplate({ url, screenName }: { url: string; screenName: string }): ReactNode {
  return (
    <div>
      <header data-testid="customAppBar" />
      <iframe title={screenName} src={url} />
    </div>
  );
}
