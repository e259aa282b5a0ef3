/*
 * Draws the entry page: header with rank and share link, picture gallery, vote buttons and vote
 * records. buildView takes the read states and the vote's busy flag from the view service and
 * hands them to getRankingList, which lays out the sections. Taps on vote buttons leave as
 * dispatched actions, while sharing and opening a picture go straight through the context and its
 * navigator. The detail may still be undefined, so the sections fall back to empty text or zero.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MySwiper } from '../../../component/my_swiper';
import { FadeRoute } from '../../../component/fade_route';
import { NetworkImage, PhotoViewGalleryScreen } from '../../../component/photo_view';
import { type BuildContext, type Dispatch, type NavigatorState, type ReadState, type ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { shareContestCard } from '../ranking/contest_share';
import { RankingObjectDetailAction, RankingObjectDetailActionCreator, RankingObjectDetailReads } from './action';
import { noRowsOf, ReadView } from '../../../component/read_view';
import type { RankingObjectDetailState } from './state';
import { Tappable } from '../../../component/tappable';

/**
 * Used for both the app bar and the top of the gradient, so the two join without a visible edge.
 */
const GREEN = '#2AA18D';

/** The mini-program path and card title of the entry; "region_id" is empty before the detail is in. */
export function entryShareOf(s: RankingObjectDetailState): { path: string; title: string } {
  const d = s.rankingUserDetail;
  // Compares with undefined and null instead of testing truthiness, so a region id of 0 is kept as
  // "0". With region 12 the path ends in "region_id=12".
  const region = d?.region_id === undefined || d?.region_id === null ? '' : String(d.region_id);
  return {
    path:
      `/service/pages/rankingTarget/index?ranking_id=${s.rankingId}&target_id=${s.targetId}&top=${s.sequenceNumber}` +
      `&is_vote_option_down=${s.isVoteOptionDown}&is_vote_option_up=${s.isVoteOptionUp}&region_id=${region}`,
    title: `【帮我点个赞吧】 ${d?.name ?? ''}`,
  };
}

function getSwipperSection(images: readonly string[], navigator: NavigatorState): ReactNode {
  // The original index is paired with each url before blanks are removed, because the full-screen
  // viewer receives the unfiltered list. For ['', '/w1.svg', '/w2.svg'] the slides keep indexes 1
  // and 2, so tapping the first opens '/w1.svg'; an index counted after filtering would open the
  // blank entry. The same index gives the slide its label, here "作品图片 2".
  const shown = images.map((url, index) => ({ url, index })).filter((p) => p.url !== '');
  // With no usable picture the whole section is left out, including its top margin.
  if (shown.length === 0) return null;
  return (
    <div data-testid="works-gallery" style={{ marginTop: sw(15) }}>
      <MySwiper
        height={159.75}
        viewportFraction={1.0}
        alignment="bottomRight"
        autoPlay={false}
        swiperWidgetList={shown.map((p) => (
          <Tappable
            key={p.index}
            data-testid="works-slide"
            label={`作品图片 ${p.index + 1}`}
            onTap={() => void navigator.push(FadeRoute(() => <PhotoViewGalleryScreen heroTag="0" images={images} index={p.index} />))}
            style={{ margin: `0 ${sw(5)}`, height: '100%', borderRadius: sw(10), overflow: 'hidden' }}
          >
            <NetworkImage url={p.url} fit="cover" style={{ width: '100%', height: '100%' }} />
          </Tappable>
        ))}
      />
    </div>
  );
}

/**
 * Draws one vote button with its total, counting a missing total as 0. While busy it is marked
 * with aria-disabled, not the disabled attribute, so it can keep keyboard focus but still receives
 * clicks; the check in onClick is therefore what blocks a second vote. The total is part of the
 * accessible name, as in "投票 36 票", and the tests find the buttons by that name.
 */
function voteBox(picture: string, total: number | null | undefined, color: string, label: string, busy: boolean, onTap: () => void): ReactNode {
  return (
    <button type="button" aria-label={`${label} ${total ?? 0} 票`} aria-busy={busy} aria-disabled={busy} onClick={() => !busy && onTap()} style={{ opacity: busy ? 0.5 : 1, display: 'flex', alignItems: 'center', gap: sw(5), background: '#FFFFFF', border: 'none', borderRadius: sw(4), padding: `${sw(6)} ${sw(14)}` }}>
      <AssetImage name={picture} style={{ width: sw(30), height: sw(30) }} />
      <span style={{ color, fontSize: sp(25), fontWeight: 'bold', fontStyle: 'italic' }}>{total ?? 0}</span>
      <span style={{ color: '#4CAF50', fontSize: sp(16) }}>票</span>
    </button>
  );
}

/**
 * Lays out the scrolling content. A vote button appears only when its option is exactly "1", and
 * both share the voting flag, so a pending up vote also blocks a down vote. Existing record rows
 * take precedence over votesRead: that state matters only when there are no rows, where the box is
 * hidden once the read is loaded or empty and otherwise shows what noRowsOf returns. 没有了 closes
 * the list when totalPages is 0 or 1.
 */
function getRankingList(state: RankingObjectDetailState, dispatch: Dispatch, context: BuildContext, voting: boolean, votesRead: ReadState): ReactNode {
  const navigator = context.navigator;
  const d = state.rankingUserDetail;
  const records = state.recordVoteList;
  // Path and title are computed at the tap from the state of the current render, so sharing before
  // the detail arrives sends an empty region and no name.
  const share = () => {
    const { path, title } = entryShareOf(state);
    void shareContestCard(context, state.repaintWidgetKey, path, title);
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', padding: `0 ${sw(10)} ${sw(20)}`, color: '#FFFFFF' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(8) }}>
        {d?.avatar_image ? (
          <img alt="" src={d.avatar_image} style={{ width: sw(90), height: sw(90), borderRadius: '50%', objectFit: 'cover' }} />
        ) : null}
        <div style={{ display: 'flex', alignItems: 'center', gap: sw(6) }}>
          <span style={{ fontSize: sp(16), fontWeight: 500 }}>{d?.name ?? ''}</span>
          {d?.number ? <span style={{ color: '#4CAF50', background: '#FFFFFF', fontSize: sp(16), borderRadius: sw(4), padding: `0 ${sw(4)}` }}>{d.number}</span> : null}
        </div>
        {d?.mobile ? <div style={{ fontSize: sp(16) }}>{d.mobile}</div> : null}
        <div style={{ display: 'flex', alignItems: 'baseline', gap: sw(10) }}>
          <span style={{ fontSize: sp(30), fontWeight: 'bold', fontStyle: 'italic' }}>当前排名: {state.sequenceNumber}</span>
          <Tappable as="span" onTap={share} style={{ fontSize: sp(16), textDecoration: 'underline', textDecorationColor: '#FFFFFF', cursor: 'pointer' }}>
            转发
          </Tappable>
        </div>
      </div>
      {getSwipperSection(d?.works_image_list ?? [], navigator)}
      <div style={{ display: 'flex', justifyContent: 'space-evenly', marginTop: sw(20) }}>
        {state.isVoteOptionUp === '1' &&
          voteBox('images/good.png', d?.up_total, '#07C160', '投票', voting, () => dispatch(RankingObjectDetailActionCreator.getVote('up')))}
        {state.isVoteOptionDown === '1' &&
          voteBox('images/bad.png', d?.down_total, '#4CAF50', '反对', voting, () => dispatch(RankingObjectDetailActionCreator.getVote('down')))}
      </div>
      {records && records.length > 0 ? (
        <div data-testid="vote-records" style={{ background: '#FFFFFF', borderRadius: sw(8), marginTop: sw(20), overflow: 'hidden', color: '#333333' }}>
          <AssetImage name="images/ranking_head_image.png" style={{ display: 'block', width: '100%', height: sw(27) }} />
          {records.map((r, i) => (
            <div key={i} data-testid="vote-record" style={{ display: 'flex', alignItems: 'center', gap: sw(10), padding: sw(10), borderBottom: '1px solid #E3E3E3' }}>
              {r.user?.avatar ? <img alt="" src={r.user.avatar} style={{ width: sw(45), height: sw(45), borderRadius: '50%', objectFit: 'cover' }} /> : <span style={{ width: sw(45) }} />}
              <div style={{ flex: 1 }}>
                <div style={{ fontSize: sp(16) }}>{r.user?.nickname ?? ''}</div>
                <div style={{ color: '#666666', fontSize: sp(13) }}>{r.createtime ?? ''}</div>
              </div>
              <span style={{ color: '#07C160', fontSize: sp(16) }}>
                {r.votes ?? 0}票
              </span>
            </div>
          ))}
          {state.totalPages <= 1 && <div style={{ textAlign: 'center', color: '#666666', fontSize: sp(15), padding: sw(10) }}>没有了</div>}
        </div>
      ) : (
        <div className="vote-records-read" style={{ background: '#FFFFFF', borderRadius: sw(8), marginTop: sw(20), overflow: 'hidden', color: '#333333', display: votesRead.kind === 'loaded' || votesRead.kind === 'empty' ? 'none' : undefined }}>
          {noRowsOf(votesRead, () => dispatch(RankingObjectDetailActionCreator.reload()), null)}
        </div>
      )}
    </div>
  );
}

/**
 * The state's ref sits on the scroll container, outside the ReadView, and the share link passes
 * that ref on; moving it changes which element shareContestCard is given. The app bar stays
 * outside the container, so it neither scrolls nor belongs to the referenced element. The entry
 * and vote reads are looked up separately, which lets the records box report its own state beneath
 * an entry that is already shown.
 */
export function buildView(state: RankingObjectDetailState, dispatch: Dispatch, viewService: ViewService): ReactNode {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <MyAppBar title="排行榜" titleStyle={{ color: '#FFFFFF', fontSize: sp(24) }} backButtonImagePath="images/backButton_white.png" backgroundColor={GREEN} />
      <div ref={state.repaintWidgetKey} style={{ flex: 1, overflowY: 'auto', background: `linear-gradient(${GREEN}, #34BE71)` }}>
        <div style={{ height: sw(25) }} />
        <div className="ranking-entry">
          <ReadView read={viewService.readState(RankingObjectDetailReads.entry)} onRetry={() => dispatch(RankingObjectDetailActionCreator.reload())}>
            {getRankingList(state, dispatch, viewService.context, viewService.isBusy(RankingObjectDetailAction.getVote), viewService.readState(RankingObjectDetailReads.votes))}
          </ReadView>
        </div>
      </div>
    </div>
  );
}
