// A test-only page for the navigator in a real browser: built and served by e2e/navigation.e2e.ts,
// never part of the app's bundle.
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { NavigatorState, NavigatorView, Route, showModalBottomSheet, useCloseRoute, useNavigator } from '../../src/navigation/index.ts';
import { WebBackButton } from '../../src/platform/web/web_back_button.ts';
import { WebPageVisibility } from '../../src/platform/web/web_page_visibility.ts';

/**
 * Close asks the navigator to pop the route and leaves the frame's own history alone. The frame
 * starts at step 0 of a page served from the same origin.
 */
function WebPage(): ReactNode {
  const navigator = useNavigator();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <header style={{ display: 'flex', gap: 8, alignItems: 'center', height: 44, padding: '0 8px' }}>
        <button id="close-web" onClick={() => navigator.pop()}>
          Close
        </button>
        <span>Web page</span>
      </header>
      <iframe id="web" title="web" src="/web/__test/history?step=0" style={{ flex: 1, border: 0, width: '100%' }} />
    </div>
  );
}

function Sheet(): ReactNode {
  // The value given to `close` is meant for the promise that `openSheet` waits on.
  const close = useCloseRoute();
  return (
    <div style={{ padding: 24 }}>
      <p id="sheet">A sheet</p>
      <button id="sheet-done" onClick={() => close('done')}>
        Done
      </button>
    </div>
  );
}

function RootPage(): ReactNode {
  const navigator = useNavigator();
  const [sheetResult, setSheetResult] = useState('none');
  // The output tells three cases apart: 'none' until a sheet has closed, the value passed on
  // closing, and 'dismissed' when the sheet closes without a value.
  const openSheet = (): void => {
    void showModalBottomSheet<string>(navigator, () => <Sheet />, { topRadius: 8, maxHeightFraction: 0.9 }).then((value) =>
      setSheetResult(value ?? 'dismissed'),
    );
  };
  // A hundred rows of 40 px make 4000 px, enough to overflow the screen. `minHeight: 0` lets the
  // list shrink below its content, so the list scrolls and not the whole column.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f7f7f7' }}>
      <header style={{ display: 'flex', gap: 8, alignItems: 'center', height: 44, padding: '0 8px' }}>
        <button id="open-web" onClick={() => void navigator.push(new Route({ name: '/custom-web-viewer', build: () => <WebPage /> }))}>
          Open web page
        </button>
        <button id="open-sheet" onClick={openSheet}>
          Open sheet
        </button>
        <output id="sheet-result">{sheetResult}</output>
      </header>
      <div id="list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {Array.from({ length: 100 }, (_, index) => (
          <p key={index} style={{ height: 40, margin: 0, padding: '0 16px', lineHeight: '40px' }}>
            Row {index}
          </p>
        ))}
      </div>
    </div>
  );
}

/**
 * Created once outside any component, so the route stack does not depend on a render.
 */
const navigator = new NavigatorState(new Route({ name: '/', build: () => <RootPage /> }));
const container = document.getElementById('root');
// Without a `root` element nothing is drawn and nothing is thrown.
if (container !== null) {
  createRoot(container).render(
    <NavigatorView navigator={navigator} backButton={new WebBackButton()} visibility={new WebPageVisibility()} />,
  );
}
