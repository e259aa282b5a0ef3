import { PullToRefresh } from 'antd-mobile';
import { BarFrame } from '../../component/bar_frame';
import { Fragment, useState, type CSSProperties, type ReactNode } from 'react';
import { GridButtonSection, type ButtonData } from '../../component/service_grid_button';
import { useBuildContext, type Dispatch, type ViewService } from '../../framework';
import { ReadView } from '../../component/read_view';
import { BackButton } from '../../util/app_bar';
import type { ServiceDataList, ServiceDataListchild } from '../../model/service/service_entity';
import { sp, sw, swPx } from '../../util/screen';
import { MyStyle } from '../../values/styles';
import { ServiceReads, serviceRefresh } from './action';
import type { ServiceState } from './state';
import '../../component/my_pull_area.css';

const TEXT = '#333333';

/** The service's icon from the network, 50 by 50; an error-outline mark when it cannot be loaded. */
export function ServiceIcon({ url }: { url: string | null | undefined }): ReactNode {
  const [failed, setFailed] = useState(false);
  const box: CSSProperties = { width: sw(50), height: sw(50), display: 'flex', alignItems: 'center', justifyContent: 'center' };
  if (failed || !url) {
    return (
      <div className="service-icon-failed" aria-label="图标加载失败" style={{ ...box, color: '#9E9E9E', fontSize: sp(28) }}>
        ⓘ
      </div>
    );
  }
  return <img src={url} alt="" onError={() => setFailed(true)} style={{ ...box, objectFit: 'contain', objectPosition: 'center' }} />;
}

/** The button of one service: the route name is the server's "action", the argument its "params". */
export function buttonDataOf(child: ServiceDataListchild, index: number): ButtonData {
  return {
    icon: <ServiceIcon key={child.thumb ?? ''} url={child.thumb} />,
    gap: <div style={{ height: sw(10) }} />,
    text: child.title ?? '',
    textStyle: { color: TEXT, fontSize: sp(16) },
    path: child.action,
    param: child.params,
    index,
  };
}

function section(s: ServiceDataList, index: number): ReactNode {
  return (
    <Fragment key={index}>
      {MyStyle.dividerBold}
      <div className="service-section" style={{ background: '#FFFFFF' }}>
        <div
          className="service-section-title"
          style={{ color: TEXT, fontSize: sp(20), textAlign: 'left', padding: `${sw(21)} 0 ${sw(13)} ${sw(20)}` }}
        >
          {s.title ?? ''}
        </div>
        <GridButtonSection
          buttonList={(s.children ?? []).map(buttonDataOf)}
          crossAxisCount={4}
          childAspectRatio={1.0}
          mainAxisSpacing={swPx(20)}
        />
      </div>
    </Fragment>
  );
}

/** The back arrow, where the page was opened over another one (it has a page to go back to). */
function BackWhenOpened() {
  const { navigator, route } = useBuildContext();
  return navigator.routes.indexOf(route) > 0 ? <BackButton /> : null;
}

export function buildView(state: ServiceState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const sections = state.serviceItems ?? [];
  return (
    <div className="service-page" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <BarFrame
        className="service-app-bar"
        left={<BackWhenOpened />}
        style={{ '--height': '56px', '--border-bottom': 'none', background: '#FFFFFF' } as CSSProperties}
      >
        <span style={{ color: TEXT, fontSize: 24 }}>全部服务</span>
      </BarFrame>
      <div className="my-pull-area" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh
          onRefresh={async () => {
            // The indicator closes at once; the answer comes when it comes.
            dispatch(serviceRefresh);
          }}
        >
          {/* A list without sections is a blank body; a failure says so, with "重新加载". */}
          <ReadView read={vs.readState(ServiceReads.sections)} onRetry={() => dispatch(serviceRefresh)} empty={null}>
            <div>{sections.map(section)}</div>
          </ReadView>
        </PullToRefresh>
      </div>
    </div>
  );
}
