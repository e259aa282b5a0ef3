/*
 * Draws the housekeeper page: a website row, a property card, a card with phone numbers by
 * category, and a call button that floats over the bottom. The values come from the state, while
 * vs.readState tells for each read whether to show loading, a failure or the data. Every retry
 * leads to the same reload action, which runs all the reads again, not just the failed one.
 */
import { PullToRefresh } from 'antd-mobile';
import { useState, type CSSProperties, type ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import { MySection } from '../../../../component/home_sections';
import { MyCommonButton } from '../../../../component/my_common_button';
import { WebViewPage } from '../../../../component/web_view_page';
import { pageRoute, type BuildContext, type Dispatch, type ReadState, type ViewService } from '../../../../framework';
import { noRowsOf, ReadView } from '../../../../component/read_view';
import { HouseKeeperActionCreator, HouseKeeperReads } from './action';
import { PhoneService } from '../../../../service/phone_service';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import type { HouseKeeperState } from './state';
import { Tappable } from '../../../../component/tappable';
import { tellFailure } from '../../../../component/outcome';

const GREY = '#999999';
const cardStyle: CSSProperties = { background: '#FFFFFF', margin: `0 ${sw(10)} ${sw(10)}`, borderRadius: sw(6), padding: sw(15) };

export const GREETING = '　　这是我为您整理的一份便捷电话，希望对您有帮助！有任何问题可以随时呼唤我。';

/** Dials the number at once by opening "tel://" with its dialable characters; an empty number dials nothing. */
export function dial(number: string | null | undefined): void {
  new PhoneService()
    .call(number, 'tel://')
    .catch((e: unknown) => console.debug('拨号失败', e instanceof Error ? e.message : ''));
}

/**
 * Opens the community site in a web view page. Before the community detail has arrived, or when
 * its address is missing or empty, it shows a failure message and pushes nothing.
 */
function openSite(context: BuildContext, state: HouseKeeperState): void {
  const url = state.mycommunityDetailData?.site_url;
  if (typeof url !== 'string' || url === '') {
    tellFailure('无法连接');
    return;
  }
  void context.navigator.push(pageRoute(() => <WebViewPage url={url} title="社区官网" />));
}

/**
 * Shows the image, or an empty box of the same size when there is none or it fails to load, so the
 * card keeps its layout.
 */
function Photo({ src }: { src: string }) {
  // Remembers which address failed rather than a plain flag, so a new src after a reload gets its
  // own try.
  const [failed, setFailed] = useState<string | null>(null);
  if (!src || failed === src) return <div style={{ width: sw(80), height: sw(100) }} />;
  return <img src={src} alt="" onError={() => setFailed(src)} style={{ width: sw(80), height: sw(100), objectFit: 'fill' }} />;
}

/** The first of `reads` not loaded: a failure before one on its way; null when all are in. */
function notLoaded(reads: readonly ReadState[]): ReadState | null {
  // For a loading read followed by a failed one this returns the failed one, so a failure shows
  // without waiting for the rest.
  return reads.find((r) => r.kind === 'failed') ?? reads.find((r) => r.kind === 'loading') ?? null;
}

const compact: CSSProperties = { minHeight: sw(80), padding: sw(10) };

function PropertyCard({ state, vs, retry }: { state: HouseKeeperState; vs: ViewService; retry: () => void }) {
  // The card mixes data of both reads, so it waits for both. One failure replaces the whole card,
  // even if the other answer is in.
  const pending = notLoaded([vs.readState(HouseKeeperReads.housekeeper), vs.readState(HouseKeeperReads.community)]);
  if (pending) {
    return (
      <div className="property-card" style={cardStyle}>
        <ReadView read={pending} onRetry={retry} style={compact} />
      </div>
    );
  }
  return (
    <div className="property-card" style={{ ...cardStyle, display: 'flex', alignItems: 'center', gap: sw(10) }}>
      <div style={{ flex: 1, minWidth: 0 }}>
        <div
          className="property-name"
          style={{ fontWeight: 'bold', fontSize: sp(17), display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
        >
          {state.mycommunityDetailData?.property_name ?? ''}
        </div>
        <div style={{ marginTop: sw(10), fontSize: sp(14), color: '#333333' }}>{`${state.realname} ${state.mobile}`}</div>
      </div>
      <Photo src={state.image} />
    </div>
  );
}

/** The greeting card: the salutation, the greeting and every category with its numbers. */
function convenientMessage(state: HouseKeeperState, vs: ViewService, retry: () => void): ReactNode {
  // Without a default community the title is empty and the salutation reads "尊敬的业主:".
  const title = state.loginData?.userInfo?.default_region?.title ?? '';
  const divider = <div style={{ height: 1, background: '#EEEEEE' }} />;
  // The numbers of every category without any shown: one loading sign or failure for them all.
  const numbersPending = notLoaded(
    state.phoneBookCategoryList.filter((c) => !state.phoneBookList.some((e) => e.category_id === c.id)).map((c) => vs.readState(HouseKeeperReads.phones(c.id))),
  );
  return (
    <div className="contacts-card" style={cardStyle}>
      <div style={{ fontWeight: 'bold', fontSize: sp(15) }}>{`尊敬的${title}业主:`}</div>
      <div style={{ fontSize: sp(14), color: '#333333', lineHeight: 1.6, margin: `${sw(8)} 0` }}>{GREETING}</div>
      {state.phoneBookCategoryList.length === 0 ? noRowsOf(vs.readState(HouseKeeperReads.categories), retry, null) : null}
      {state.phoneBookCategoryList.map((c, ci) => {
        // Entries are matched by their own category_id, not by the request that brought them. An
        // entry of 302 that came with 301's answer shows under 302, and one whose category isn't
        // in the list shows nowhere.
        const entries = state.phoneBookList.filter((e) => e.category_id === c.id);
        // Matters only when the category has no entries. While its read is loading or failed, just
        // a divider is drawn; otherwise "暂无" says there are no numbers. Entries already received
        // show whatever the state of the category's own read.
        const phones = vs.readState(HouseKeeperReads.phones(c.id));
        // The index in the key keeps blocks distinct when ids are missing or repeated.
        return (
          <div key={`${c.id ?? ''}-${ci}`} className="phone-category">
            <div style={{ fontWeight: 'bold', fontSize: sp(15), marginTop: sw(12) }}>{c.name ?? ''}</div>
            {entries.length === 0 && (phones.kind === 'loading' || phones.kind === 'failed') ? (
              // Not "暂无": the numbers are on their way or failed (told once, under the categories).
              divider
            ) : entries.length === 0 ? (
              <>
                <div style={{ padding: `${sw(10)} 0`, fontSize: sp(14), color: GREY }}>暂无</div>
                {divider}
              </>
            ) : (
              entries.map((e, i) => (
                <div key={i}>
                  <Tappable
                    className="phone-entry"
                    onTap={() => dial(e.phone)}
                    style={{ display: 'flex', alignItems: 'center', padding: `${sw(10)} 0`, cursor: 'pointer' }}
                  >
                    <div style={{ flex: 1, minWidth: 0 }}>
                      <div style={{ fontSize: sp(14), color: '#333333' }}>{e.title ?? ''}</div>
                      <div style={{ fontSize: sp(13), color: GREY, marginTop: sw(4) }}>{e.phone ?? ''}</div>
                    </div>
                    <AssetImage name="images/icon_housekeeper_number.svg" style={{ width: sw(24), height: sw(24) }} />
                  </Tappable>
                  {divider}
                </div>
              ))
            )}
          </div>
        );
      })}
      {numbersPending ? <ReadView read={numbersPending} onRetry={retry} style={{ minHeight: sw(60), padding: sw(8) }} /> : null}
    </div>
  );
}

/**
 * The scrolling part of the page. Its bottom padding lets the last rows scroll clear of the
 * floating call button.
 */
function bodyWidget(state: HouseKeeperState, context: BuildContext, vs: ViewService, retry: () => void): ReactNode {
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: sw(90) }}>
      {/* The pull gesture ends at once and reloads nothing. */}
      <PullToRefresh onRefresh={async () => undefined}>
        <MySection title="社区官方网站" onTap={() => openSite(context, state)} />
        <PropertyCard state={state} vs={vs} retry={retry} />
        {convenientMessage(state, vs, retry)}
      </PullToRefresh>
    </div>
  );
}

/**
 * Puts the page together. The outer box is positioned so that the call button can be pinned to its
 * bottom edge while the body scrolls underneath. The button dials the housekeeper's mobile, which
 * is empty until that read has come in, and then a tap dials nothing.
 */
export function buildView(state: HouseKeeperState, dispatch: Dispatch, vs: ViewService): ReactNode {
  // Shared by both cards, so a retry in either one refreshes the other as well.
  const retry = () => dispatch(HouseKeeperActionCreator.reload());
  return (
    <div style={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('物业管家')}
      {bodyWidget(state, vs.context, vs, retry)}
      <div style={{ position: 'absolute', left: sw(30), right: sw(30), bottom: sw(20) }}>
        <MyCommonButton title="呼叫管家" color="#07C160" onClick={() => dial(state.mobile)} />
      </div>
    </div>
  );
}
