/*
 * Draws one phone-book entry as a card: a title line with a dial button, then labelled rows for
 * phone, address and introduction. It changes no state and leaves its dispatch argument unused; a
 * tap on the button goes straight to the phone service taken from the service locator. Missing
 * fields become empty text, so a card without an entity still renders.
 */
import type { CSSProperties, ReactNode } from 'react';
import { AssetImage } from '../../../../component/asset_image';
import type { Dispatch, ViewService } from '../../../../framework';
import { PhoneService } from '../../../../service/phone_service';
import { ServiceLocator } from '../../../../service/service_locator';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import type { PhonebookState } from './state';

const ORANGE = '#F88915';
/**
 * Cuts text after three lines; the clamp needs the -webkit-box display, the vertical orientation
 * and the hidden overflow together.
 */
const clamp3: CSSProperties = { display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', wordBreak: 'break-word' };

/**
 * Nobody awaits the call, so a rejection is caught here and ends as a debug message; the user is
 * shown nothing.
 */
function call(phone: string | null | undefined): void {
  ServiceLocator.locator
    .get(PhoneService)
    .call(phone)
    .catch((e: unknown) => console.debug('拨号失败', e instanceof Error ? e.message : ''));
}

/**
 * A missing value leaves its label standing: a null address gives "地址:" beside an empty cell.
 */
function Row({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: `${sw(44)} 1fr`, fontSize: sp(14), marginTop: sw(6) }}>
      <span style={{ ...clamp3, color: '#333333' }}>{`${label}:`}</span>
      <span style={{ ...clamp3, color: '#999999' }}>{value ?? ''}</span>
    </div>
  );
}

export function buildView(state: PhonebookState, _dispatch: Dispatch, _vs: ViewService): ReactNode {
  const e = state.phonebookEntity;
  return (
    <div className="phonebook-card" style={{ background: '#FFFFFF', padding: `${sw(10)} ${sw(15)} ${sw(12)}` }}>
      <div style={{ display: 'flex', alignItems: 'center', paddingBottom: sw(8), borderBottom: MyStyle.getGrey05Border() }}>
        <AssetImage name="images/icon_phonebook_circle.svg" style={{ width: sw(10), height: sw(10), marginRight: sw(6) }} />
        <span style={{ flex: 1, color: ORANGE, fontSize: sp(16) }}>{e?.title ?? ''}</span>
        <button
          type="button"
          aria-label="拨打电话"
          onClick={() => call(e?.phone)}
          style={{ border: 'none', background: 'transparent', padding: sw(4), cursor: 'pointer' }}
        >
          <AssetImage name="images/icon_phonebook_phone.svg" style={{ width: sw(22), height: sw(22) }} />
        </button>
      </div>
      <Row label="电话" value={e?.phone} />
      <Row label="地址" value={e?.address} />
      <Row label="简介" value={e?.introduction} />
    </div>
  );
}
