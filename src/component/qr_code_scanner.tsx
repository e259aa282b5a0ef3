// The scanner page: the camera picture with a scan box; the first code read with some content
// closes the page with its text. An empty code gives "没有有效内容!" and scanning goes on.
import { useEffect, useRef, useState } from 'react';
import { useBuildContext } from '../framework';
import { qrScan, type QrReader } from '../platform/qr_scan';
import { BackButton } from '../util/app_bar';
import { sp, sw } from '../util/screen';
import { tellFailure } from './outcome';
import { visuallyHidden } from './visually_hidden';

/** The same empty code seen frame after frame gives one message, not one per frame. */
const EMPTY_TOAST_GAP_MS = 2000;

export function QRCodeScanner() {
  const { navigator, route } = useBuildContext();
  const videoRef = useRef<HTMLVideoElement | null>(null);
  const readerRef = useRef<QrReader | null>(null);
  // A ref, so noting the time draws nothing again and the value outlasts a rerun of the effect.
  // Starting at 0 lets the first empty code pass the gap check.
  const lastEmptyToast = useRef(0);
  const [cameraError, setCameraError] = useState(false);

  // Each run has its own closed flag and reader, so a late call from an earlier reader finds its
  // own flag set and does nothing.
  useEffect(() => {
    let closed = false;
    const onScan = (text: string) => {
      if (closed) return;
      if (!text) {
        const now = Date.now();
        // Empty reads at 10000, 10500 and 12000 ms give a message at the first and the third: 500
        // is below the gap, 2000 meets it. A silenced read leaves the stored time alone.
        if (now - lastEmptyToast.current >= EMPTY_TOAST_GAP_MS) {
          lastEmptyToast.current = now;
          tellFailure('没有有效内容!');
        }
        // Outside the gap check, so scanning resumes after a silenced empty read too.
        reader.resume();
        return;
      }
      // Set before the reader stops and the route is removed, so a further read cannot hand over a
      // second text.
      closed = true;
      reader.pause();
      reader.dispose();
      navigator.removeRoute(route, text);
    };
    // onScan uses reader, which has no value until createReader returns, so the callback must not
    // be called from inside createReader.
    const reader = qrScan().createReader(onScan, () => setCameraError(true));
    readerRef.current = reader;
    if (videoRef.current) void reader.start(videoRef.current);
    return () => {
      closed = true;
      // After a successful read this is the second dispose of the same reader, so dispose has to
      // accept a repeated call.
      reader.dispose();
    };
  }, [navigator, route]);

  // Share of the width the scan box takes: 0.85 leaves (1 - 0.85) / 2, or 7.5%, on either side.
  const box = 0.85;
  return (
    <div className="qr-code-scanner" style={{ position: 'relative', width: '100%', height: '100%', background: '#000', overflow: 'hidden' }}>
      <video ref={videoRef} autoPlay muted playsInline style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />
      <h1 style={visuallyHidden}>扫一扫</h1>
      <div
        style={{
          position: 'absolute',
          left: `${((1 - box) / 2) * 100}%`,
          width: `${box * 100}%`,
          aspectRatio: '1 / 1',
          top: '50%',
          transform: 'translateY(-50%)',
          boxShadow: '0 0 0 100vmax rgba(0,0,0,0.45)',
        }}
      >
        {(['tl', 'tr', 'bl', 'br'] as const).map((c) => (
          <span
            key={c}
            aria-hidden
            style={{
              position: 'absolute',
              width: sw(24),
              height: sw(24),
              borderColor: '#00FFFF',
              borderStyle: 'solid',
              borderWidth: 0,
              [c[0] === 't' ? 'top' : 'bottom']: 0,
              [c[1] === 'l' ? 'left' : 'right']: 0,
              [c[0] === 't' ? 'borderTopWidth' : 'borderBottomWidth']: 3,
              [c[1] === 'l' ? 'borderLeftWidth' : 'borderRightWidth']: 3,
            }}
          />
        ))}
        {/* The prompt, and the failure in its place, are read out. */}
        <div
          role="status"
          style={{
            position: 'absolute',
            top: '100%',
            left: 0,
            right: 0,
            marginTop: sw(16),
            textAlign: 'center',
            color: '#fff',
            fontSize: sp(14),
          }}
        >
          {cameraError ? '无法打开摄像头' : '将二维码放入框内，即可自动扫描'}
        </div>
      </div>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56, display: 'flex', alignItems: 'center', background: 'transparent', filter: 'invert(1)' }}>
        <BackButton />
      </div>
    </div>
  );
}
