/*
 * Draws the main tab page: a hidden heading, the stacked tab bodies and the tab bar under them.
 * state.selectedIndex alone picks the visible body, the heading and the highlighted tab, so the
 * three agree. A tap only dispatches onSelectedIndex; the display changes when the view is built
 * again from a new state. Bodies that are not selected stay mounted and are hidden by style, which
 * keeps their component state.
 */
import type { Dispatch, ViewService } from '../../framework';
import { useBackInterceptor, ViewGuard } from '../../framework';
import { AssetImage } from '../../component/asset_image';
import { visuallyHidden } from '../../component/visually_hidden';
import { HostChannels } from '../../platform/host_channel';
import { Platform } from '../../platform/platform';
import { setTextScale, sh, sp, sw } from '../../util/screen';
import { BottomNavigatorActionCreator } from './action';
import type { BottomNavigatorState } from './state';

/**
 * The position in this list is the tab index: entry 1 labels tabContents[1] and is what
 * selectedIndex 1 highlights, so the order must match the page loaders.
 */
const tabs = [
  { label: '社区', icon: 'images/tabbar_1.svg', selectedIcon: 'images/tabbar_select_1.svg' },
  { label: '门禁', icon: 'images/tabbar_2.svg', selectedIcon: 'images/tabbar_select_2.svg' },
  { label: '我的', icon: 'images/tabbar_3.svg', selectedIcon: 'images/tabbar_select_3.svg' },
];

const SELECTED = '#07C160';
const UNSELECTED = '#999999';

/** The back key never leaves the main page; on Android it sends the app to the background. */
function BackKeyKeeper() {
  // Returning true marks the key as handled. The host call is not awaited and its failure is
  // swallowed, so the answer never depends on it.
  useBackInterceptor(() => {
    if (Platform.isAndroid()) void HostChannels.command.invokeMethod('runBackground').catch(() => undefined);
    return true;
  });
  // Draws nothing; the component is in the tree just to keep the hook registered while the page is
  // mounted.
  return null;
}

export function buildView(state: BottomNavigatorState, dispatch: Dispatch, _vs: ViewService) {
  // Runs at the start of each build, before the sizes below are worked out with sh, sp and sw.
  setTextScale(1);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <BackKeyKeeper />
      {/* The tabs draw no title bar; the page's heading names the tab that shows. */}
      <h1 style={visuallyHidden}>{tabs[state.selectedIndex]?.label ?? ''}</h1>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {state.tabContents.map((tab, i) => (
          <div
            key={i}
            style={{ position: 'absolute', inset: 0, overflowY: 'auto', display: i === state.selectedIndex ? 'block' : 'none' }}
          >
            <ViewGuard>{tab}</ViewGuard>
          </div>
        ))}
      </div>
      <nav aria-label="主导航" style={{ flex: 'none' }}>
      <div
        role="tablist"
        style={{
          display: 'flex',
          borderTop: '1px solid #eee',
          background: '#fff',
          paddingBottom: 'env(safe-area-inset-bottom)',
          boxShadow: '0 -1px 4px rgba(0,0,0,0.04)',
        }}
      >
        {tabs.map((t, i) => {
          // With selectedIndex 1 only the button at i = 1 gets the selected icon, the green label
          // and aria-selected true.
          const selected = i === state.selectedIndex;
          return (
            <button
              key={t.label}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => dispatch(BottomNavigatorActionCreator.onSelectedIndex(i))}
              style={{
                flex: 1,
                border: 'none',
                background: 'transparent',
                padding: `${sh(40)} 0 ${sh(30)}`,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                gap: sw(2),
                cursor: 'pointer',
              }}
            >
              <AssetImage name={selected ? t.selectedIcon : t.icon} style={{ width: sw(22), height: sw(22) }} />
              <span style={{ fontSize: sp(12), color: selected ? SELECTED : UNSELECTED }}>{t.label}</span>
            </button>
          );
        })}
      </div>
      </nav>
    </div>
  );
}
