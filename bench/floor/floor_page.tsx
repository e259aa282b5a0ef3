// The floor page: React alone, in the app's shell. It draws the home shortcut and, on a tap, asks
// the stand-in what the bill page asks (with the stored login's headers) and then draws a block of
// the pushed page's size. No code of the app runs here, so what it measures is what React, the
// browser and the stand-in cost: no build of the app can start, or push, faster than this.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';

/** What the bench's page gives: the shortcut, the content's mark, and its one way of asking the stand-in (the static tap page's). */
interface Config {
  label: string;
  route: string;
  className: string;
  text: string;
  asks: string[];
  ask: (path: string) => Promise<unknown>;
}
const config = (window as unknown as { __floor: Config }).__floor;
const nodes = Number(new URLSearchParams(location.search).get('n')) || 60;

function Card({ i }: { i: number }) {
  return (
    <div className={config.className} style={{ background: '#fff', margin: '10px 10px 0', borderRadius: 6, overflow: 'hidden' }}>
      <div style={{ display: 'flex', alignItems: 'center', padding: '12px 15px' }}>
        <span style={{ flex: 1, fontWeight: 'bold', fontSize: 15 }}>2026-{i}</span>
        <div style={{ textAlign: 'right' }}>
          <div style={{ fontSize: 13, color: '#999' }}>合计</div>
          <div style={{ fontSize: 15, color: 'red' }}>
            {config.text}
            {i}
          </div>
        </div>
      </div>
      <div style={{ height: 1, background: '#e3e3e3' }} />
    </div>
  );
}

function Floor() {
  const [answered, setAnswered] = useState(false);
  useEffect(() => {
    // Escape goes back, as in the app.
    const back = (e: KeyboardEvent) => e.key === 'Escape' && setAnswered(false);
    addEventListener('keydown', back);
    return () => removeEventListener('keydown', back);
  }, []);
  const open = () => void Promise.all(config.asks.map(config.ask)).then(() => setAnswered(true));
  return (
    <div className="app-shell">
      <div data-route="main_page">
        <div className="home-shortcuts" style={{ padding: 24 }}>
          <button type="button" onClick={open}>
            {config.label}
          </button>
        </div>
      </div>
      {answered && (
        <div data-route={config.route} style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f5f5f5' }}>
          <div style={{ height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{config.label}</div>
          {Array.from({ length: Math.max(1, Math.round((nodes - 3) / 7)) }, (_, i) => (
            <Card key={i} i={i} />
          ))}
        </div>
      )}
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<Floor />);
