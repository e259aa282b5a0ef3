/*
 * Draws the personal settings page: the user's own data, houses, delivery addresses, service
 * articles and the logout button. Fixed rows come from tables in the state and are turned into
 * taps by their Action, while house and address rows come from loaded lists. Most taps open
 * another page through the navigator; changes to the avatar, the name or the address list are
 * dispatched as actions and come back as new state. Busy and read states are asked from the view
 * service at each build.
 */
import { DotLoading, PullToRefresh } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../component/asset_image';
import { MyAppBar } from '../../component/my_app_bar';
import { MyAvatar } from '../../component/my_avatar';
import { MyCommonButton } from '../../component/my_common_button';
import { MySimpleDialog } from '../../component/my_simple_dialog';
import { MyItemDialog } from '../../component/item_dialog';
import type { BuildContext, Dispatch, ViewService } from '../../framework';
import { GlobalStore, logoutAction } from '../../global_store';
import type { MallAddressListMallAddressList } from '../../model/address/mall_address_list_entity';
import type { MyRoomListDataRegionList } from '../../model/user_center/my_room_list_entity';
import { sp, sw } from '../../util/screen';
import { UserDetailAction, UserDetailActionCreator, UserDetailReads } from './action';
import { noRowsOf } from '../../component/read_view';
import { pickAvatarFile, type AvatarSource } from './avatar_source';
import { AVATAR_SIZE_LIMIT, compressFile } from './compress_file';
import type { RowMap, UserDetailState } from './state';
import { Tappable } from '../../component/tappable';

const GREY = '#999999';
const GREEN = '#07C160';

const card: CSSProperties = { background: '#FFFFFF', borderRadius: sw(8), margin: `${sw(10)} ${sw(12)} 0`, padding: `0 ${sw(15)}` };
const heading: CSSProperties = { fontWeight: 700, fontSize: sp(16), color: '#333333', padding: `${sw(14)} 0 ${sw(4)}` };
const sectionButton: CSSProperties = {
  display: 'block',
  width: '100%',
  margin: `${sw(12)} 0`,
  padding: `${sw(10)} 0`,
  background: '#FFFFFF',
  color: '#000000',
  fontSize: sp(15),
  border: '0.5px solid #CCCCCC',
  borderRadius: sw(5),
};

/**
 * The text takes the width left over by the right-hand content and is cut after two lines. The
 * busy flag is only passed on as aria-busy; Row does not hold back taps itself, so a caller that
 * needs this guards its own onTap, as the nickname row does.
 */
function Row({ text, right, onTap, busy = false }: { text: string; right?: ReactNode; onTap: () => void; busy?: boolean }) {
  return (
    <Tappable
      onTap={onTap}
      aria-busy={busy}
      style={{
        display: 'flex',
        alignItems: 'center',
        minHeight: sw(50),
        borderBottom: '0.5px solid #EEEEEE',
        cursor: 'pointer',
        gap: sw(8),
      }}
    >
      <div
        style={{ flex: 1, minWidth: 0, fontSize: sp(15), color: '#333333', overflow: 'hidden', textOverflow: 'ellipsis', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', wordBreak: 'break-all' }}
      >
        {text}
      </div>
      {right}
      <AssetImage name="images/icon_right_arrow.svg" style={{ width: sw(7), height: sw(12), flex: 'none' }} />
    </Tappable>
  );
}

/**
 * Missing values become empty text, so a row keeps its layout before the user data is there.
 */
const grey = (t: string | null | undefined) => <span style={{ color: GREY, fontSize: sp(14) }}>{t ?? ''}</span>;
const green = (t: string) => <span style={{ color: GREEN, fontSize: sp(14) }}>{t}</span>;

/** Taken or picked, compressed, then handed to the upload. */
async function changeAvatar(context: BuildContext, dispatch: Dispatch, source: AvatarSource): Promise<void> {
  const file = await pickAvatarFile(context.navigator, source);
  // Without a file the change ends here, with no compression and no upload action.
  if (!file) return;
  // The upload is dispatched from the callback, with the path compressFile hands over, not with
  // the file picked above.
  await compressFile(file, AVATAR_SIZE_LIMIT, (path) => dispatch(UserDetailActionCreator.uploadAvatar(path)));
}

function infoRow(row: RowMap, state: UserDetailState, dispatch: Dispatch, context: BuildContext, vs: ViewService): ReactNode {
  // Undefined while there is no login data; the rows below then fall back to empty values instead
  // of failing.
  const user = state.loginData?.userInfo;
  switch (row.Action) {
    case 'avatar':
      return (
        <Row
          key={row.Action}
          text={row.title}
          busy={vs.isBusy(UserDetailAction.uploadAvatar)}
          right={<MyAvatar imgUrl={user?.avatar ?? ''} width={sw(40)} height={sw(40)} />}
          onTap={() =>
            MyItemDialog.showItemDialog(context, ['拍照', '相册'], (i) => {
              // The index follows the order of the two labels above: 0 is the camera, anything
              // else the album. Swapping the labels means swapping this test. The catch keeps a
              // failed pick or compression from becoming an unhandled rejection and logs its
              // message.
              void changeAvatar(context, dispatch, i === 0 ? 'camera' : 'album').catch((e: unknown) =>
                console.log('更换头像失败', e instanceof Error ? e.message : ''),
              );
            })
          }
        />
      );
    // While a rename is running, the row shows the loading dots in place of the old name and a tap
    // opens no dialog, so a second rename cannot be started from here.
    case 'nickName':
      return (
        <Row
          key={row.Action}
          text={row.title}
          busy={vs.isBusy(UserDetailAction.changeName)}
          right={vs.isBusy(UserDetailAction.changeName) ? <DotLoading /> : grey(user?.nickname)}
          onTap={() =>
            !vs.isBusy(UserDetailAction.changeName) &&
            MySimpleDialog.showSimpleInputDialog(context, '修改昵称', user?.nickname ?? '', (ok, text) => {
              // Cancelling changes nothing; on confirmation the text goes on exactly as the dialog
              // returned it, with no trimming or check here.
              if (ok) dispatch(UserDetailActionCreator.changeName(text));
            })
          }
        />
      );
    case 'phone':
      // The number is for display only. Row requires a tap handler, so it gets one that does
      // nothing.
      return <Row key={row.Action} text={row.title} right={grey(user?.mobile)} onTap={() => undefined} />;
    // Serves changePassword, and also catches any Action without a case of its own.
    default:
      return <Row key={row.Action} text={row.title} onTap={() => void context.navigator.pushNamed('change_password')} />;
  }
}

/**
 * Translates a row's Action into the tag the article page expects. For example, a tap on the
 * agreement row sends "protocol", which that page titles 用户服务协议. An Action missing here would send
 * an undefined tag.
 */
const ARTICLE_TAGS: Record<string, string> = { service: 'contact', agreement: 'protocol', privacy: 'privacy' };

/**
 * The default mark is compared with the string "1", so a numeric 1 would not show it. The same
 * is_default value is handed on to the detail page along with the room id.
 */
function houseRow(house: MyRoomListDataRegionList, key: string, context: BuildContext): ReactNode {
  return (
    <Row
      key={key}
      text={house.address ?? ''}
      right={
        <span style={{ display: 'flex', gap: sw(6), flex: 'none' }}>
          {grey(house.user_status_txt)}
          {house.is_default === '1' && green('默认房屋')}
        </span>
      }
      onTap={() =>
        void context.navigator.pushNamed('userCenter/HouseDetail', { roomId: house.room_id, isDefault: house.is_default })
      }
    />
  );
}

/**
 * A tap opens the address form in edit mode with this address; the button below the list uses the
 * same helper without arguments to add a new one.
 */
function addressRow(address: MallAddressListMallAddressList, key: string, context: BuildContext, dispatch: Dispatch): ReactNode {
  return (
    <Row
      key={key}
      text={address.address_detail ?? ''}
      right={address.address_is_default === '1' ? green('默认地址') : undefined}
      onTap={() => void openAddressForm(context, dispatch, { mallAddress: address, editMode: true })}
    />
  );
}

async function openAddressForm(context: BuildContext, dispatch: Dispatch, args?: unknown): Promise<void> {
  // Waits until the form page answers. Only the string "1" reloads the list; leaving the form with
  // no answer, or with a number 1, does not.
  const answer = await context.navigator.pushNamed('add_address', args);
  if (answer === '1') dispatch(UserDetailActionCreator.refreshMallAddress());
}

function logout(context: BuildContext): void {
  MySimpleDialog.showSimpleTextDialog(context, '退出登录', '确定退出登录吗?', (ok) => {
    if (!ok) return;
    // The global state is logged out before the login page is opened, so that page does not start
    // with the old login still in the store.
    GlobalStore.store.dispatch(logoutAction);
    console.log('登录页 由于退出登录');
    // The predicate answers false for every route it is asked about, so it marks none of the
    // earlier pages as one to keep.
    void context.navigator.pushNamedAndRemoveUntil('login', () => false);
  });
}

export function buildView(state: UserDetailState, dispatch: Dispatch, vs: ViewService): ReactNode {
  const context = vs.context;
  // Unpacked by position, so the order must match SECTION_TITLES.
  const [infoTitle, houseTitle, addressTitle, otherTitle] = state.title;
  // Shared by the house and address sections: a retry in either dispatches the same general
  // refresh.
  const retry = () => dispatch(UserDetailActionCreator.refresh());
  // An empty title leaves out the heading element altogether, so the card has no blank strip at
  // the top.
  const section = (title: string, body: ReactNode, className?: string) => (
    <section className={className} style={card}>
      {title !== '' && <div style={heading}>{title}</div>}
      {body}
    </section>
  );
  // The read state is consulted only when a list is empty; with rows present, noRowsOf is not
  // called and the rows stay visible whatever the read is doing. The buttons for certifying a
  // house and adding an address are drawn in both cases. Keys are built from positions, so the
  // second house of the first region is house-0-1; the region index is needed because house
  // indexes start again in each region. After a reordering React matches these rows by place, not
  // by identity.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      <MyAppBar title="个人设置" />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <PullToRefresh onRefresh={async () => undefined}>
          {section(infoTitle, state.userInfoList.map((row) => infoRow(row, state, dispatch, context, vs)))}
          {section(
            houseTitle,
            <>
              {state.dataRegion.length === 0 ? noRowsOf(vs.readState(UserDetailReads.houses), retry, null) : null}
              {state.dataRegion.map((region, i) => (
                <div key={`region-${i}`}>
                  <div style={{ fontWeight: 700, fontSize: sp(15), color: '#333333', paddingTop: sw(10) }}>{region.region_name ?? ''}</div>
                  {(region.list ?? []).map((house, j) => houseRow(house, `house-${i}-${j}`, context))}
                </div>
              ))}
              <button type="button" style={sectionButton} onClick={() => void context.navigator.pushNamed('userCenter/HousingCertification')}>
                +申请房屋认证
              </button>
            </>,
            'user-detail-houses',
          )}
          {section(
            addressTitle,
            <>
              {state.mallAddressList.length === 0 ? noRowsOf(vs.readState(UserDetailReads.addresses), retry, null) : null}
              {state.mallAddressList.map((a, i) => addressRow(a, `address-${i}`, context, dispatch))}
              <button type="button" style={sectionButton} onClick={() => void openAddressForm(context, dispatch)}>
                +新增收货地址
              </button>
            </>,
            'user-detail-addresses',
          )}
          {section(
            otherTitle,
            state.otherList.map((row) => (
              <Row
                key={row.Action}
                text={row.title}
                onTap={() => void context.navigator.pushNamed('user_detail/RichText', { tag: ARTICLE_TAGS[row.Action] })}
              />
            )),
          )}
          <div style={{ padding: `${sw(30)} ${sw(12)}` }}>
            <MyCommonButton title="退出登录" type={0} onClick={() => logout(context)} />
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}
