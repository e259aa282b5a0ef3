// The door tab's credential buttons: one evenly spaced row; a tap opens the button's route.
import { useNavigator } from '../framework';
import { sw } from '../util/screen';
import type { GridButtonData } from './grid_button';
import { Tappable } from './tappable';

export function MySwiperGridButtonGroup({ buttonList }: { buttonList: readonly GridButtonData[] }) {
  const navigator = useNavigator();
  return (
    <div className="my-swiper-grid-button-group-row" style={{ display: 'flex', flexDirection: 'row', justifyContent: 'space-evenly', flexWrap: 'nowrap', gap: sw(6), overflow: 'hidden' }}>
      {(buttonList ?? []).map((b, i) => (
        <Tappable
          key={i}
          onTap={() => {
            if (b.path) void navigator.pushNamed(b.path);
          }}
          // Labels wrap within their button when the text is large, and keep apart from the next.
          style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', minWidth: 0, textAlign: 'center', cursor: 'pointer' }}
        >
          <div style={{ margin: sw(10) }}>{b.icon}</div>
          <span>{b.label}</span>
        </Tappable>
      ))}
    </div>
  );
}
