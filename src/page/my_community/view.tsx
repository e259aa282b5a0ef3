/*
 * Draws the community page: app bar, picture, and four swipeable tabs for introduction, staff,
 * service numbers and evaluation. The tabs sit inside ReadView, which follows the detail read and
 * offers a retry when it failed. Tab taps and the submit button go out as actions, while the
 * ratings, the anonymity flag and the comment text are written straight into the objects the page
 * state holds. Calls leave through dial, which both the staff cards and the service buttons use.
 */
import { Swiper, TextArea, type SwiperRef } from 'antd-mobile';
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../component/asset_image';
import { GridButtonSection, type GridButtonData } from '../../component/grid_button';
import { MyAppBar } from '../../component/my_app_bar';
import { MyCommonButton } from '../../component/my_common_button';
import { MyRoundCheckBox } from '../../component/my_round_check_box';
import { MyStarRatingBar } from '../../component/my_star_rating_bar';
import { MySwiper } from '../../component/my_swiper';
import { ServerHtml } from '../../component/server_html';
import type { Dispatch, ViewService } from '../../framework';
import { PhoneService } from '../../service/phone_service';
import { ServiceLocator } from '../../service/service_locator';
import { sanitizeHtml } from '../../util/html_util';
import { sp, sw } from '../../util/screen';
import { MyStyle } from '../../values/styles';
import { useControllerText, type TextController } from '../login/text_controller';
import { MyCommunityAction, MyCommunityActionCreator, submitCommentAction, MyCommunityReads } from './action';
import { ReadView } from '../../component/read_view';
import { EmployeeWidget } from './employee_widget';
import type { MyCommunityState } from './state';

/**
 * The order is a contract: a title's index picks its panel in buildView, and the tap handler there
 * tests for 1 and 3. Moving a title means changing both.
 */
export const TAB_TITLES = ['物业介绍', '员工风采', '小区客服', '物业评价'] as const;
const ORANGE = '#FF9800';
const GREY = '#999999';

/** Dials `number` through the phone service; nothing without a dialable character. */
export function dial(number: string | null | undefined): void {
  // The call is not awaited. A rejected one ends in a debug line, so the user sees no message and
  // no unhandled rejection is left behind.
  ServiceLocator.locator
    .get(PhoneService)
    .call(number)
    .catch((e: unknown) => console.debug('拨号失败', e instanceof Error ? e.message : ''));
}

/**
 * Each panel scrolls by itself; border-box keeps the padding inside the 100% height, which would
 * otherwise overflow the swiper.
 */
const tabPage: CSSProperties = {
  height: '100%',
  overflowY: 'auto',
  boxSizing: 'border-box',
  background: '#FFFFFF',
  padding: `${sw(18.5)} ${sw(20)}`,
};

/**
 * Cleans the server's HTML on each render and hands on just the result. The test is made on the
 * cleaned text, so an introduction with nothing left after cleaning shows the placeholder, as a
 * missing one does.
 */
function Introduction({ html }: { html: string | null | undefined }) {
  const clean = sanitizeHtml(html);
  if (!clean) return <div style={{ color: GREY, fontSize: sp(14), textAlign: 'center', padding: sw(8) }}>暂无介绍</div>;
  return (
    <ServerHtml
      className="property-desc"
      // Links and pictures in the introduction take no taps.
      onClickCapture={(e) => {
        // Runs in the capture phase, before handlers on the inner elements. closest walks up from
        // the tapped element, so a tap on bold text inside a link is stopped too, while taps on
        // plain text pass through.
        if ((e.target as Element).closest?.('a, area, img')) {
          e.preventDefault();
          e.stopPropagation();
        }
      }}
      style={{ padding: sw(8), fontFamily: 'serif', fontSize: sp(14), lineHeight: 1.6, color: '#333333', wordBreak: 'break-word' }}
      html={clean}
    />
  );
}

/**
 * The key joins id and position, for example "801-0", so a missing or repeated id still gives
 * distinct keys.
 */
function StaffGrid({ state }: { state: MyCommunityState }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: sw(10), rowGap: 0 }}>
      {state.employeeList.map((e, i) => (
        <div key={`${e.id ?? ''}-${i}`} style={{ aspectRatio: '0.72', overflow: 'hidden' }}>
          <EmployeeWidget
            image={e.image}
            realname={e.realname}
            position={e.position}
            mobile={e.mobile}
            onTapImage={() => undefined}
            onCall={dial}
          />
        </div>
      ))}
    </div>
  );
}

/**
 * The numbers are read at the tap from the state of this render. Without a detail both are
 * undefined, and dial then does nothing.
 */
function ServiceButtons({ state }: { state: MyCommunityState }) {
  const icon = (name: string) => <AssetImage name={name} style={{ width: sw(20), height: sw(20) }} />;
  const buttons: GridButtonData[] = [
    { label: '小区客服', icon: icon('images/icon_client_service.svg'), onTap: () => dial(state.communityDetail?.linkway) },
    { label: '小区电话', icon: icon('images/icon_phone_nomal.svg'), onTap: () => dial(state.communityDetail?.telephone) },
  ];
  return <GridButtonSection buttonList={buttons} crossAxisCount={2} childAspectRatio={3} />;
}

/**
 * The text lives in the controller and not in React state, which lets it be cleared from outside
 * the field after a successful submit.
 */
function CommentField({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  return (
    <div style={{ borderTop: MyStyle.getGrey05Border(), borderBottom: MyStyle.getGrey05Border(), padding: `${sw(8)} 0` }}>
      <TextArea
        value={text}
        onChange={(v) => {
          // The field is controlled, so what is typed has to go through the controller and come
          // back as value.
          controller.text = v;
        }}
        placeholder="请输入评价内容"
        rows={5}
        style={{ '--font-size': sp(14), '--color': '#333333', '--placeholder-color': GREY } as CSSProperties}
      />
    </div>
  );
}

/**
 * A rating is stored by assigning to the state object, without an action. clone carries the three
 * numbers over, so they survive a reload of the detail or staff. The sending flag puts the button
 * into its loading look while a submit runs.
 */
function Evaluation({ state, dispatch, sending }: { state: MyCommunityState; dispatch: Dispatch; sending: boolean }) {
  // The bars show the ratings the page holds, which are the ones a submit sends.
  return (
    <div>
      <div style={{ display: 'flex', flexDirection: 'column' }}>
        <MyStarRatingBar title="综合评分" initialRating={state.multipleStar} onRatingUpdate={(r) => (state.multipleStar = r)} />
        <MyStarRatingBar title="基本素质" initialRating={state.qualityStart} onRatingUpdate={(r) => (state.qualityStart = r)} />
        <MyStarRatingBar title="仪容着装" initialRating={state.outfitStar} onRatingUpdate={(r) => (state.outfitStar = r)} />
      </div>
      <CommentField controller={state.commentController} />
      <MyRoundCheckBox
        value={state.comment.status === 2}
        label="匿名评价"
        imageSize={17.5}
        padding={`${sw(22)} 0`}
        onChanged={(v) => {
          // 2 is anonymous and 1 is not. The comment object is shared by the state's clones, so
          // the submit sees this value whichever clone it reads.
          state.comment.status = v ? 2 : 1;
        }}
      />
      <MyCommonButton title="提交" type={1} loading={sending} onClick={() => dispatch(submitCommentAction)} />
    </div>
  );
}

/**
 * Keeps the selected index for the tab row and the swiper. A tap and a swipe both move the
 * highlight, but just a tap calls onTabTap, so swiping to a panel loads nothing.
 */
function CommunityTabs({ pages, onTabTap }: { pages: ReactNode[]; onTabTap: (index: number) => void }) {
  const [index, setIndex] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  return (
    <>
      <div role="tablist" style={{ display: 'flex', background: '#FFFFFF', flex: 'none' }}>
        {TAB_TITLES.map((t, i) => {
          const selected = i === index;
          return (
            <button
              key={t}
              type="button"
              role="tab"
              aria-selected={selected}
              onClick={() => {
                // The highlight moves at once; the swiper then follows and reports its index
                // through onIndexChange.
                setIndex(i);
                swiper.current?.swipeTo(i);
                // Called for the tab already selected as well, which is how a second tap on the
                // staff tab reads the staff again.
                onTabTap(i);
              }}
              style={{
                flex: 1,
                border: 'none',
                background: '#FFFFFF',
                padding: `${sw(12)} 0 ${sw(10)}`,
                fontSize: sp(15),
                color: selected ? ORANGE : GREY,
                fontWeight: selected ? 600 : 400,
                borderBottom: `2px solid ${selected ? ORANGE : 'transparent'}`,
                cursor: 'pointer',
              }}
            >
              {t}
            </button>
          );
        })}
      </div>
      <div style={{ flex: 1, minHeight: 0, marginTop: sw(10) }}>
        <Swiper
          ref={swiper}
          loop={false}
          indicator={() => null}
          onIndexChange={setIndex}
          style={{ '--height': '100%' } as CSSProperties}
        >
          {pages.map((p, i) => (
            <Swiper.Item key={TAB_TITLES[i]}>
              <div role="tabpanel" aria-label={TAB_TITLES[i]} style={tabPage}>
                {p}
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      </div>
    </>
  );
}

export function buildView(state: MyCommunityState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Same order as TAB_TITLES. These elements are created on each render, also before the detail
  // has arrived, hence the optional access to communityDetail.
  const pages = [
    <Introduction key="intro" html={state.communityDetail?.property_desc} />,
    <StaffGrid key="staff" state={state} />,
    <ServiceButtons key="service" state={state} />,
    <Evaluation key="rating" state={state} dispatch={dispatch} sending={vs.isBusy(MyCommunityAction.submitComment)} />,
  ];
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="我的小区" />
      <ReadView read={vs.readState(MyCommunityReads.detail)} onRetry={() => dispatch(MyCommunityActionCreator.reload())}>
        <div style={{ flex: 'none' }}>
          {MySwiper.getImageSwiper([state.communityDetail?.thumb ?? ''])}
        </div>
        <CommunityTabs
          pages={pages}
          onTabTap={(i) => {
            // Tab 1 reads the staff and tabs 0 and 2 read the detail again. Tab 3 reads nothing,
            // as the evaluation works on what the page already holds.
            if (i === 1) dispatch(MyCommunityActionCreator.initEmployeeDetail());
            else if (i !== 3) dispatch(MyCommunityActionCreator.initCommunityDetail());
          }}
        />
      </ReadView>
    </div>
  );
}
