/*
 * Draws the contest page: the head with prizes and rules, then the share button, the search, the
 * join button and the ranked entries. Small pure functions turn the contest's fields into a rank,
 * a join button and a share card, and the drawing functions use their results. Taps either
 * dispatch an action, for votes, searches and pulls, or go straight to the navigator or the share.
 * The element ref in the state ties the drawn page body to the screenshot of the share.
 */
import { Input, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyCommonButton } from '../../../component/my_common_button';
import { ServerHtml } from '../../../component/server_html';
import type { Dispatch, NavigatorState, ViewService } from '../../../framework';
import type { RankingDetailDataDetail } from '../../../model/home/ranking_detail_entity';
import type { RankingTargetsDataList } from '../../../model/home/ranking_targets_entity';
import { appWidthPx, sp, sw } from '../../../util/screen';
import { useControllerText, type TextController } from '../../login/text_controller';
import { RankingActionCreator, voteKey } from './action';
import { shareContestCard } from './contest_share';
import type { RankingState } from './state';
import '../../../component/my_pull_area.css';
import { Tappable } from '../../../component/tappable';
import { assetUrl } from '../../../component/asset_path';

/**
 * The content's gradient runs from this green to the light one, which is also the colour of the
 * page body, so no edge shows where the content ends.
 */
const GREEN = '#2AA18D';
const LIGHT_GREEN = '#34BE71';
const TRANSLUCENT = 'rgba(253,253,253,0.4)';

/**
 * A button can be shown without leading anywhere: with opensSignUp false it only tells the state
 * of the contest.
 */
export interface JoinButton {
  text: string;
  color: string;
  opensSignUp: boolean;
}

/** The rank shown for an entry: its rank in the whole contest ("index"), never its place in a search result. */
export function contestRank(e: RankingTargetsDataList): number | null {
  // Zero, a negative number and a missing index all mean "no rank", so callers get either null or
  // a number above 0.
  return typeof e.index === 'number' && e.index > 0 ? e.index : null;
}

/** The join button the contest's sign-up state calls for; null for none. */
export function joinButtonOf(d: RankingDetailDataDetail | null | undefined): JoinButton | null {
  // Without a state text there is no button, whatever the other fields say.
  if (!d || !d.state_text) return null;
  // The cases cannot overlap: this one needs state_value 2 and the others 1, and those two differ
  // in is_sign_end. The comparison with true and false is strict, so an unset is_sign_end matches
  // none of them.
  if (d.is_sign_end === true && d.state_value === 2) return { text: '活动已结束', color: '#EDEDED', opensSignUp: false };
  if (d.is_sign_end === false && d.is_sign_open === '1' && d.state_value === 1)
    return { text: '我要上榜', color: '#FF6251', opensSignUp: true };
  if (d.is_sign_end === true && d.is_sign_open === '1' && d.state_value === 1)
    return { text: '报名已截止', color: '#EDEDED', opensSignUp: false };
  // Reached for example when sign-up has not ended but state_value is 2, or when is_sign_open is
  // not "1" while state_value is 1.
  return null;
}

/** The mini-program path and card title of the contest. */
export function contestShareOf(d: RankingDetailDataDetail | null | undefined): { path: string; title: string } {
  // Missing values become empty text, so no "undefined" gets into the card: without a detail the
  // path ends in "?id=&region_id=".
  return {
    path: `/service/pages/ranking/index?id=${d?.id ?? ''}&region_id=${d?.region_id ?? ''}`,
    title: `【排行榜】 ${d?.title ?? ''}`,
  };
}

function openEntry(navigator: NavigatorState, state: RankingState, e: RankingTargetsDataList): void {
  const d = state.rankingDetail.detail;
  // The entry page gets the vote options along with the ids, each "" while the detail is not
  // loaded. An entry without a rank is passed on as 0, which no ranked entry has.
  void navigator.pushNamed('home/RankingObjectDetail', {
    rankingId: state.id,
    targetId: String(e.id ?? ''),
    sequenceNumber: contestRank(e) ?? 0,
    isVoteOptionUp: d?.is_vote_option_up ?? '',
    isVoteOptionDown: d?.is_vote_option_down ?? '',
  });
}

/**
 * Draws the part above the white list. It must also work before the detail has arrived: texts fall
 * back to "", and the prizes and prize rules are left out while they are empty.
 */
function getHeadContent(state: RankingState): ReactNode {
  const d = state.rankingDetail.detail;
  // The name comes from the signed-in user's default region, not from the contest; without a login
  // only the fixed text is shown.
  const community = state.loginData?.userInfo?.default_region?.title ?? '';
  const box: CSSProperties = { background: TRANSLUCENT, borderRadius: sw(10), padding: sw(10), marginTop: sw(15), color: '#FFFFFF' };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#FFFFFF' }}>
      <div style={{ display: 'flex', alignItems: 'center', alignSelf: 'stretch', marginTop: sw(10) }}>
        <AssetImage name="images/ranking.png" style={{ width: sw(80), height: sw(80) }} />
        <span style={{ background: '#FFFFFF', borderRadius: sw(4), padding: `${sw(3)} ${sw(8)}`, color: '#CD9F2E', fontSize: sp(16), fontWeight: 500 }}>
          {community}专享活动
        </span>
      </div>
      <div style={{ width: sw(355), fontSize: sp(28), fontWeight: 'bold', marginTop: sw(10) }}>{d?.title ?? ''}</div>
      <div style={{ width: sw(355), fontSize: sp(16), marginTop: sw(10) }}>{d?.description ?? ''}</div>
      {state.prizeList.length > 0 && (
        <div style={{ position: 'relative', marginTop: sw(25) }}>
          <span style={{ position: 'absolute', top: sw(-12), left: '50%', transform: 'translateX(-50%)', background: '#FFFFFF', color: GREEN, borderRadius: sw(12), padding: `${sw(2)} ${sw(14)}`, fontSize: sp(16), zIndex: 1 }}>
            活动奖品
          </span>
          <div style={{ width: sw(355), height: sw(245), border: '1px solid #FFFFFF', borderRadius: sw(10), boxSizing: 'border-box', padding: `${sw(20)} ${sw(8)} ${sw(8)}`, overflow: 'hidden' }}>
            <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', columnGap: sw(8), rowGap: sw(10) }}>
              {state.prizeList.map((p, i) => (
                <div key={i} className="ranking-prize" style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', aspectRatio: '0.52', overflow: 'hidden' }}>
                  <img alt="" src={p.prize_image ?? ''} style={{ width: sw(100), height: sw(100), objectFit: 'cover' }} />
                  <div style={{ fontSize: sp(16) }}>{p.level_name ?? ''}</div>
                  <div style={{ fontSize: sp(16), display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{p.name ?? ''}</div>
                </div>
              ))}
            </div>
          </div>
        </div>
      )}
      {d?.prize_rules ? (
        <div style={{ ...box, alignSelf: 'stretch' }}>
          <div style={{ textAlign: 'center', fontSize: sp(16) }}>奖品规则</div>
          <ServerHtml className="ranking-prize-rules" style={{ color: '#FFFFFF' }} html={d.prize_rules} />
        </div>
      ) : null}
      <div style={{ alignSelf: 'stretch', marginTop: sw(15) }}>
        <div style={{ background: TRANSLUCENT, borderRadius: `${sw(10)} ${sw(10)} 0 0`, padding: sw(10), fontSize: sp(14) }}>
          <div>投票规则: {d?.rule_text ?? ''}</div>
          <div>投票规则: {d?.start_time_text ?? ''} ~ {d?.end_time_text ?? ''}</div>
        </div>
        <div style={{ background: '#FFFFFF', height: sw(30), borderRadius: `${sw(10)} ${sw(10)} 0 0` }} />
      </div>
    </div>
  );
}

/**
 * Shows a medal, a number or an empty place for a rank. The empty place is as wide as a medal, so
 * the portraits of all rows stay in line.
 */
function RankMark({ position }: { position: number | null }) {
  if (position === null) return <span style={{ minWidth: sw(35), flex: 'none' }} />;
  const medals = ['images/rankingOne.png', 'images/rankingTwo.png', 'images/rankingThree.png'];
  // Rank 1 takes index 0. Rank 4 reads index 3, which the list does not have, so medal is
  // undefined and the number is drawn. The rank comes from contestRank and is therefore above 0
  // when it is not null.
  const medal = medals[position - 1];
  if (medal) return <AssetImage name={medal} data-testid="rank-medal" style={{ width: sw(35), height: sw(35), flex: 'none' }} />;
  return (
    <span data-testid="rank-number" style={{ minWidth: sw(35), textAlign: 'center', background: '#EDEDED', borderRadius: sw(3), fontSize: sp(16), flex: 'none' }}>{position}</span>
  );
}

/**
 * Draws one vote direction with its count, where a missing count shows as 0. The count is part of
 * the spoken label, as in "投票 49".
 */
function voteButton(picture: string, color: string, count: number | null | undefined, label: string, busy: boolean, onTap: () => void): ReactNode {
  return (
    <button
      type="button"
      aria-label={`${label} ${count ?? 0}`}
      aria-busy={busy}
      // Not disabled while the vote is sent: the focus stays on the button.
      aria-disabled={busy}
      onClick={(e) => {
        // The button lies inside a row that opens the entry on a tap, so the event must stop here.
        // This happens before the busy check, so a tap on a busy button does not open the entry
        // either.
        e.stopPropagation();
        // aria-disabled does not keep the browser from sending clicks, so a busy button has to
        // ignore them itself.
        if (!busy) onTap();
      }}
      style={{ opacity: busy ? 0.5 : 1, display: 'flex', flexDirection: 'column', alignItems: 'center', background: 'none', border: 'none', padding: `0 ${sw(4)}` }}
    >
      <AssetImage name={picture} style={{ width: sw(30), height: sw(30) }} />
      <span style={{ background: color, color: '#FFFFFF', fontSize: sp(12), borderRadius: sw(10), padding: `0 ${sw(8)}`, minWidth: sw(30) }}>{count ?? 0}</span>
    </button>
  );
}

/**
 * Draws one entry with its rank, person, votes and first picture. The row number only helps to
 * make the React key unique; the shown rank comes from the entry. The vote buttons need the loaded
 * detail, because it says which directions the contest allows.
 */
function entryRow(state: RankingState, e: RankingTargetsDataList, row: number, dispatch: Dispatch, vs: ViewService): ReactNode {
  const navigator = vs.context.navigator;
  const d = state.rankingDetail.detail;
  const target = String(e.id ?? '');
  // The key is built from the same target that the vote carries, so it matches the one the effect
  // sends under. Both buttons of the row share it and turn busy together.
  const voting = vs.isBusy(voteKey(target));
  // Only the first picture is shown; a missing list, an empty list or an empty address draws none.
  const first = e.works_image_list?.[0];
  // Leaves a margin of 60 parts in 375 of the app's width. At 375 px the picture is 375 - 60 = 315
  // px wide, and its height of 0.45 times that is 141.75 px.
  const pictureWidth = appWidthPx() - (appWidthPx() * 60) / 375;
  const open = () => openEntry(navigator, state, e);
  return (
    // The whole row takes a tap; its name is the target of the keyboard and of screen readers, so
    // that the vote buttons are not inside another button.
    <div key={`${e.id}-${row}`} data-testid="ranking-row" onClick={open} style={{ padding: `${sw(10)} 0`, borderBottom: '1px solid #E3E3E3', cursor: 'pointer' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: sw(8) }}>
        <RankMark position={contestRank(e)} />
        <img alt="" src={e.avatar_image ?? ''} style={{ width: sw(45), height: sw(45), borderRadius: '50%', objectFit: 'cover', flex: 'none' }} />
        <Tappable
          onTap={(ev) => {
            // The name lies inside the row, which opens the entry as well; without this stop one
            // tap would open it twice.
            ev.stopPropagation();
            open();
          }}
          style={{ flex: 1, minWidth: 0 }}
        >
          <div style={{ display: 'flex', alignItems: 'center', gap: sw(5) }}>
            <span style={{ fontSize: sp(16), fontWeight: 500 }}>{e.name ?? ''}</span>
            <span className="ranking-number" style={{ color: '#FFFFFF', fontSize: sp(12), background: LIGHT_GREEN, borderRadius: sw(4), padding: `0 ${sw(4)}` }}>{e.number ?? ''}</span>
          </div>
          {e.work_name ? (
            <div style={{ color: '#666666', fontSize: sp(14), width: '37vw', maxWidth: sw(139), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{e.work_name}</div>
          ) : null}
        </Tappable>
        {d ? (
          <div style={{ display: 'flex' }}>
            {d.is_vote_option_up === '1' && voteButton('images/good.png', '#4CAF50', e.count_vote_up, '投票', voting, () => dispatch(RankingActionCreator.getRankingVote(target, 'up')))}
            {d.is_vote_option_down === '1' && voteButton('images/bad.png', '#F44336', e.count_vote_down, '反对', voting, () => dispatch(RankingActionCreator.getRankingVote(target, 'down')))}
          </div>
        ) : null}
      </div>
      {first ? (
        <img alt="" data-testid="works-picture" src={first} style={{ display: 'block', margin: `${sw(10)} auto 0`, width: pictureWidth, height: pictureWidth * 0.45, objectFit: 'cover', borderRadius: sw(12) }} />
      ) : null}
    </div>
  );
}

/**
 * The search is a component of its own because it uses a hook, while the functions around it are
 * called as plain functions. The text lives in the controller and typing dispatches nothing, so
 * the effect finds the latest text there when Enter or the picture starts a load.
 */
function SearchField({ controller, onSubmit }: { controller: TextController; onSubmit: () => void }) {
  const text = useControllerText(controller);
  return (
    <Input
      value={text}
      onChange={(v) => (controller.text = v)}
      onEnterPress={onSubmit}
      placeholder="可搜索编号、作品名称、参与者"
      style={{ width: sw(220), '--font-size': sp(14), '--placeholder-color': '#999999' }}
    />
  );
}

/**
 * Draws the white part below the head: share, search, join button, rows and the closing line. It
 * is called as a plain function by buildView, so it must not use hooks.
 */
function getRankingList(state: RankingState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const navigator = vs.context.navigator;
  const join = joinButtonOf(state.rankingDetail.detail);
  // A search is the same action as a pull: both load page 1 with the text now in the controller,
  // so clearing the text and searching brings back the full list.
  const refresh = () => dispatch(RankingActionCreator.onRefresh());
  const share = () => {
    const { path, title } = contestShareOf(state.rankingDetail.detail);
    // The ref is passed and not its element, so the share reads the element only when it takes the
    // screenshot. The tap does not wait for the result.
    void shareContestCard(vs.context, state.repaintWidgetKey, path, title);
  };
  // The closing line needs at least one row and a loaded page that is not below the total: page 1
  // of 1 shows it, page 1 of 2 does not. An unknown total counts as 0 and so shows it too.
  const list = state.rankingTargetsDataList;
  return (
    <div style={{ background: '#FFFFFF', borderRadius: `0 0 ${sw(10)} ${sw(10)}`, padding: `0 ${sw(10)} ${sw(10)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: sw(6) }}>
        <button type="button" onClick={share} style={{ display: 'flex', alignItems: 'center', gap: sw(3), background: 'none', border: 'none', padding: 0, color: 'rgba(0,0,0,0.87)', fontSize: sp(16), flex: 'none' }}>
          <AssetImage name="images/rankingShare.png" style={{ width: sw(16), height: sw(16) }} />
          分享
        </button>
        <div style={{ display: 'flex', alignItems: 'center', background: '#FFFFFF', border: '0.5px solid #999999', borderRadius: sw(8), padding: `0 ${sw(6)}`, minWidth: 0 }}>
          <SearchField controller={state.searchController} onSubmit={refresh} />
          <Tappable as="img" src={assetUrl('images/rankingSearch.png')} alt="搜索" onTap={refresh} style={{ width: sw(25), height: sw(30), cursor: 'pointer' }} />
        </div>
      </div>
      {join && (
        <MyCommonButton
          title={join.text}
          color={join.color}
          marginVertical={20}
          onClick={() => {
            // The grey buttons for an ended contest or a closed sign-up reach this handler as
            // well, but go nowhere.
            if (join.opensSignUp) void navigator.pushNamed('home/RankingSignUp', { id: state.rankingDetail.detail?.id });
          }}
        />
      )}
      {list.map((e, i) => entryRow(state, e, i, dispatch, vs))}
      {list.length > 0 && state.pageCount >= (state.totalPages ?? 0) && (
        <div style={{ textAlign: 'center', color: '#666666', fontSize: sp(15), padding: sw(10) }}>没有了</div>
      )}
    </div>
  );
}

/**
 * Puts the fixed app bar above the scrolling body. The ref sits on the element that scrolls,
 * because the capture reads scrollTop from it to draw the part now in view; the app bar lies
 * outside and is not in the screenshot. On an inner element scrollTop would not give the page's
 * position.
 */
export function buildView(state: RankingState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  const navigator = viewService.context.navigator;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: LIGHT_GREEN }}>
      <MyAppBar title="排行榜" titleStyle={{ color: '#FFFFFF', fontSize: sp(24) }} backButtonImagePath="images/backButton_white.png" backgroundColor={GREEN} />
      <div ref={state.repaintWidgetKey} className="my-pull-area" style={{ flex: 1, overflowY: 'auto', background: LIGHT_GREEN }}>
        <PullToRefresh
          onRefresh={async () => {
            // The indicator closes as soon as the pull is dispatched.
            dispatch(RankingActionCreator.onRefresh());
          }}
        >
          <div style={{ background: `linear-gradient(${GREEN}, ${LIGHT_GREEN})`, padding: `0 ${sw(10)} ${sw(10)}` }}>
            {getHeadContent(state)}
            {getRankingList(state, dispatch, viewService)}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
