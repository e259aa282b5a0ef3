// A web address under a titled bar. The page is shown in a sandboxed frame once its first load
// has finished (a spinner until then). Only http and https addresses are opened; any other
// address leaves the page empty.
import { useState } from 'react';
import { SpinLoading } from 'antd-mobile';
import { webView } from '../platform/web_view';
import { MyAppBar } from './my_app_bar';

export interface WebViewPageProps {
  title?: string | null;
  url?: string | null;
}

export function WebViewPage({ title, url }: WebViewPageProps) {
  const [pageTitle] = useState(() => title ?? '');
  const [frame] = useState(() => webView().frameFor(url));
  const [loaded, setLoaded] = useState(false);
  return (
    <div className="web-view-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title={pageTitle} />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        {frame ? (
          <>
            <iframe
              title={pageTitle || 'web'}
              src={frame.src}
              sandbox={frame.sandbox}
              allow={frame.allow}
              referrerPolicy={frame.referrerPolicy}
              onLoad={() => {
                console.log('progress 100');
                setLoaded(true);
              }}
              style={{ border: 'none', width: '100%', height: '100%', display: 'block', visibility: loaded ? 'visible' : 'hidden' }}
            />
            {!loaded ? (
              <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <SpinLoading />
              </div>
            ) : null}
          </>
        ) : null}
      </div>
    </div>
  );
}
