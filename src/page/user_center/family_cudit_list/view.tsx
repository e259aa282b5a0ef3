/*
 * Draws the family page: an optional card of applications, the card of members and the button that
 * invites someone. Each card wraps its rows in a ReadView, which is given the state of that card's
 * read and a retry, so loading results and failures are handled per list. Pulling down, retrying
 * and coming back from the detail all dispatch the same refresh, which the effect answers by
 * reading the lists again. The invitation skips the store and calls the effect's function
 * directly.
 */
import { PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../component/asset_image';
import { MyAppBar } from '../../../component/my_app_bar';
import { MyAvatar } from '../../../component/my_avatar';
import { MyCommonButton } from '../../../component/my_common_button';
import type { Dispatch, NavigatorState, ViewService } from '../../../framework';
import { sp, sw } from '../../../util/screen';
import { FamilyCuditListActionCreator, FamilyCuditListReads } from './action';
import { ReadView } from '../../../component/read_view';
import { inviteFamily } from './effect';
import { isAudit, type FamilyCuditListState } from './state';
import '../../../component/my_pull_area.css';
import { Tappable } from '../../../component/tappable';

const GREY = '#999999';
const TEXT = '#333333';
/**
 * Marks the names of applications still to be audited; members' names use the dark text colour.
 */
const RED = '#F44336';

/**
 * The bottom margin is 0, so the gap between the cards comes from the top margin of the lower one.
 */
const card: CSSProperties = { background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(10)} ${sw(12)} 0`, padding: `0 ${sw(14)}` };
const heading: CSSProperties = { fontSize: sp(16), fontWeight: 700, color: TEXT, padding: `${sw(14)} 0 ${sw(10)}` };
const empty: CSSProperties = { color: GREY, fontSize: sp(14), textAlign: 'center', padding: `${sw(16)} 0` };
/**
 * One element shared by all rows, which works because it has no props or state that differ between
 * them.
 */
const line = <div className="line" style={{ height: 1, background: '#EEEEEE' }} />;

/**
 * The fields that applications and members have in common, so that one row function serves both.
 * All may be missing or null.
 */
interface Person {
  avatar?: string | null;
  realname?: string | null;
  mobile?: string | null;
  user_status_txt?: string | null;
}

/**
 * The caller supplies the colour and the tap handler, the only things in which the two lists' rows
 * differ. Missing texts become empty: a mobile of 13800000002 with status 家属 gives
 * "13800000002(家属)", and without both only "()" is left.
 */
function personRow(person: Person, nameColor: string, onTap: () => void, key: string): ReactNode {
  // The key is built from a letter and the index, such as a0 or m0, so it follows the row's
  // position and not the person. A name is cut after two lines, and minWidth 0 lets it shrink so
  // that the number and arrow keep their width.
  return (
    <div key={key}>
      <Tappable className="family-row" onTap={onTap} style={{ display: 'flex', alignItems: 'center', padding: `${sw(12)} 0`, cursor: 'pointer' }}>
        <MyAvatar imgUrl={person.avatar} height={sw(40)} width={sw(40)} />
        <div
          style={{
            flex: 1,
            minWidth: 0,
            marginLeft: sw(10),
            fontSize: sp(15),
            color: nameColor,
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {person.realname ?? ''}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', flex: 'none', marginLeft: sw(8) }}>
          <span style={{ color: GREY, fontSize: sp(13) }}>{`${person.mobile ?? ''}(${person.user_status_txt ?? ''})`}</span>
          <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(8), height: sw(14), marginLeft: sw(8) }} />
        </div>
      </Tappable>
      {line}
    </div>
  );
}

function openDetail(navigator: NavigatorState, dispatch: Dispatch, args: Record<string, unknown>): void {
  // The promise resolves when the detail closes, and the refresh runs whatever was done there,
  // since the detail may have changed either list.
  void navigator.pushNamed('userCenter/inviteExamineDetail', args).then(() => dispatch(FamilyCuditListActionCreator.onRefresh()));
}

export function buildView(state: FamilyCuditListState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Decides the title and whether the applications' card exists. The effect uses the same test, so
  // the card is never drawn for a read that was not asked for.
  const audit = isAudit(state);
  const navigator = vs.context.navigator;
  // Shared by both cards: retrying one failed list reads the other one again as well when the
  // applications are shown.
  const retry = () => dispatch(FamilyCuditListActionCreator.onRefresh());
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title={audit ? '申请加入房屋' : '我的家属'} />
      <div className="my-pull-area" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => dispatch(FamilyCuditListActionCreator.onRefresh())}>
          <div style={{ paddingBottom: sw(20), minHeight: '100%' }}>
            {audit ? (
              <div className="family-examine" style={card}>
                <div style={heading}>家属邀请审核</div>
                <ReadView read={vs.readState(FamilyCuditListReads.applications)} onRetry={retry} empty={<div style={empty}>没有申请</div>}>
                  {state.familyInviteExamineData.map((a, i) =>
                    personRow(a, RED, () => openDetail(navigator, dispatch, { param: a, isInvite: true }), `a${i}`),
                  )}
                </ReadView>
              </div>
            ) : null}
            <div className="family-members" style={card}>
              <div style={heading}>家属列表</div>
              <ReadView read={vs.readState(FamilyCuditListReads.members)} onRetry={retry} empty={<div style={empty}>您还没有添加家属</div>}>
                {state.myfamilyData.map((m, i) =>
                  personRow(m, TEXT, () => openDetail(navigator, dispatch, { param1: m, isInvite: false }), `m${i}`),
                )}
              </ReadView>
            </div>
            <div style={{ padding: `${sw(30)} ${sw(16)} 0` }}>
              <MyCommonButton
                title="邀请家属"
                color="#07C160"
                onClick={() => void inviteFamily(state.loginData?.userInfo?.default_region?.id)}
              />
            </div>
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
