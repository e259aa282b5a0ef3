// The listing detail: pictures, headline and figures, house information, facilities, description and
// the button that phones for a viewing. It only shows the listing it was opened with.
import { useState, type CSSProperties, type ReactNode } from 'react';
import { assetUrl } from '../../../../component/asset_path';
import { MyOrangeButton } from '../../../../component/my_orange_button';
import { MySwiper } from '../../../../component/my_swiper';
import { MyPhotoView } from '../../../../component/photo_view';
import { GridButtonSection, type ButtonData } from '../../../../component/service_grid_button';
import { useBuildContext } from '../../../../framework';
import { GlobalStore } from '../../../../global_store/store';
import type { RentSaleContentData } from '../../../../model/rent_sale/rent_sale_content_entity';
import { PhoneService } from '../../../../service/phone_service';
import { getAppBarWidget } from '../../../../util/app_bar';
import { sp, sw } from '../../../../util/screen';
import { MyStyle } from '../../../../values/styles';
import { priceUnit } from '../unit';
import { Tappable } from '../../../../component/tappable';

/**
 * The keys must equal the names in the listing's allocation text character by character, because
 * RentSaleContent looks each name up as it was split. A name without an entry still gets its cell,
 * only without an icon, so a new facility needs just a line here.
 */
export const FACILITY_ICONS: Record<string, string> = {
  床: 'images/icon_bed.png',
  衣柜: 'images/icon_wardrobe.png',
  沙发: 'images/icon_sofa.png',
  燃气: 'images/icon_gas.png',
  洗衣机: 'images/icon_washing_machines.png',
  网络: 'images/icon_network.png',
  冰箱: 'images/icon_fridge.png',
  书桌: 'images/icon_table.png',
  空调: 'images/icon_air_conditioning.png',
  餐桌: 'images/icon_dining_table.png',
  椅子: 'images/icon_chair.png',
  微波炉: 'images/icon_microwave_oven.png',
  电视: 'images/icon_tv.png',
  热水器: 'images/icon_bathing_pool.png',
  橱柜: 'images/icon_cupboard.png',
  油烟机: 'images/icon_lampblack_machine.png',
  电梯: 'images/icon_lift.png',
  供暖: 'images/icon_heating.png',
  车位: 'images/icon_parking.png',
  门禁: 'images/icon_entrance_guard.png',
};

/** The number "我要看房" dials: the trusteeship phone when the community runs it, else the listing's. */
export function viewingPhone(listingMobile: string | null | undefined): string {
  // Read from the store at the moment of the call, without subscribing. Without login data setting
  // is undefined and the listing's own number is returned.
  const setting = GlobalStore.store.getState().loginData?.settingData;
  // The comparison is with the text '0'. With '0' and 075588886666 that number is returned; with
  // '1' the listing's mobile is. If '0' comes without a phone, the result is empty text.
  if (setting?.is_room_trusteeship === '0') return setting.room_trusteeship_phone ?? '';
  return listingMobile ?? '';
}

/**
 * Keeps null and undefined from being printed as words inside the template strings below.
 */
const t = (v: string | null | undefined) => v ?? '';
const grey: CSSProperties = { color: '#999999', fontSize: sp(12) };
/**
 * Shared by the information, facilities and description blocks, so a change of padding moves all
 * three alike.
 */
const block: CSSProperties = { background: '#FFFFFF', padding: `${sw(12)} ${sw(15)}` };

function _getLabel(title: string) {
  return (
    <div className="rent-sale-label" style={{ display: 'flex', alignItems: 'center', gap: sw(6), fontSize: sp(16), color: '#333333', fontWeight: 500, marginBottom: sw(10) }}>
      <img src={assetUrl('images/icon_ellipse_orange.png')} alt="" style={{ width: sw(8), height: sw(8) }} />
      {title}
    </div>
  );
}

/**
 * The page hands in onTap because it knows the picture's index. The failure flag is local, so one
 * broken picture leaves the others as they are.
 */
function SwiperPicture({ src, label, onTap }: { src: string; label: string; onTap: () => void }) {
  const [failed, setFailed] = useState(false);
  // The placeholder is no Tappable, so a picture that failed to load can't open the viewer.
  if (failed) return <div className="picture-error" style={{ width: '100%', height: '100%', background: '#EEEEEE', display: 'flex', alignItems: 'center', justifyContent: 'center', color: '#999999' }}>✕</div>;
  return <Tappable as="img" className="rent-sale-swiper-picture" src={src} label={label} onTap={onTap} onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }} />;
}

function Figure({ value, caption }: { value: string; caption: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: sw(4) }}>
      <span style={{ color: '#F44336', fontSize: sp(16), fontWeight: 600 }}>{value}</span>
      <span style={grey}>{caption}</span>
    </div>
  );
}

/**
 * An empty value still draws the caption, which keeps the two columns of the information block in
 * a fixed order.
 */
function Row({ caption, value }: { caption: string; value: string }) {
  return (
    <div className="rent-sale-info-row" style={{ fontSize: sp(13), color: '#333333', lineHeight: 2 }}>
      <span style={{ color: '#999999' }}>{caption}</span>
      {value}
    </div>
  );
}

/**
 * Pushes the blocks into children in the order they appear on screen. Pictures and facilities are
 * left out when they are empty, and the facilities take their divider with them.
 */
export function RentSaleContent({ data }: { data: RentSaleContentData }): ReactNode {
  const context = useBuildContext();
  const images = data.images ?? [];
  // Categories 1 and 2 are the ones priced by the month, and just these get the deposit row; 3 and
  // 4 do without it.
  const rent = data.category === '1' || data.category === '2';
  // Children given as an array need keys. Fixed names let React keep the other blocks apart when
  // an optional one is missing.
  const children: ReactNode[] = [];

  // _setHead
  if (images.length > 0) {
    // One viewer holds the whole list and each picture opens it at its own index. The second
    // picture passes index 1, while its label counts from one and reads 房屋图片 2.
    const viewer = new MyPhotoView(context, images);
    children.push(
      <MySwiper key="swiper" height={210} swiperWidgetList={images.map((src, i) => <SwiperPicture key={i} src={src} label={`房屋图片 ${i + 1}`} onTap={() => viewer.showPhotoList({ index: i })} />)} />,
    );
  }
  children.push(
    <div key="head" style={{ background: '#FFFFFF' }}>
      <div className="rent-sale-headline" style={{ padding: `${sw(12)} ${sw(15)}`, fontSize: sp(17), color: '#333333', fontWeight: 500 }}>
        {`${t(data.category_name)} | ${t(data.region_name)}${t(data.fitment)}${t(data.house_model)}`}
      </div>
      <div style={{ height: 1, background: '#EEEEEE' }} />
      <div className="rent-sale-figures" style={{ display: 'flex', padding: `${sw(12)} 0` }}>
        <Figure value={t(data.price)} caption={priceUnit(data.category)} />
        <Figure value={t(data.house_model)} caption="戶型" />
        <Figure value={`${t(data.model_area)}m²`} caption="面积" />
      </div>
    </div>,
    <div key="d1">{MyStyle.dividerBold}</div>,
  );

  // _setInfo
  children.push(
    <div key="info" className="rent-sale-info" style={block}>
      {_getLabel('房屋信息')}
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <Row caption="类型：" value={t(data.house)} />
          <Row caption="楼层：" value={t(data.house_floor)} />
          <Row caption="是否成交：" value={data.status === '1' ? '已成交' : '未成交'} />
          {rent && <Row caption="押金方式：" value={t(data.price_way)} />}
        </div>
        <div style={{ flex: 1 }}>
          <Row caption="朝向：" value={t(data.house_aspect)} />
          <Row caption="可入住：" value={t(data.checktime)} />
          <Row caption="发布时间：" value={t(data.createtime)} />
        </div>
      </div>
    </div>,
    <div key="d2">{MyStyle.dividerBold}</div>,
  );

  // _setConfigure
  const allocation = data.allocation ?? '';
  // Trimming serves this test alone: a text of blanks leaves out the block, but the split below
  // works on the text as it came.
  if (allocation.trim() !== '') {
    // '床,空调, 车位,车位' gives four cells. The third name keeps its leading space, finds no icon and
    // gets null; repeated names stay, each with its own index.
    const cells: ButtonData[] = allocation.split(',').map((name, i) => ({
      icon: FACILITY_ICONS[name] ? <img src={assetUrl(FACILITY_ICONS[name])} alt="" style={{ width: sw(24), height: sw(24) }} /> : null,
      gap: <div style={{ height: sw(4) }} />,
      text: name,
      textStyle: { fontSize: sp(12), color: '#666666' },
      index: i,
    }));
    children.push(
      <div key="configure" className="rent-sale-configure" style={block}>
        {_getLabel('配置设施')}
        <GridButtonSection buttonList={cells} crossAxisCount={6} childAspectRatio={1} mainAxisSpacing={20} />
      </div>,
      <div key="d3">{MyStyle.dividerBold}</div>,
    );
  }

  // _setDescribe
  children.push(
    <div key="describe" style={block}>
      {_getLabel('房源描述')}
      <div className="rent-sale-describe" style={{ fontSize: sp(14), color: '#666666', lineHeight: 2.5 }}>{t(data.content)}</div>
    </div>,
  );

  // Worked out on each render and held by the button's handler, so a tap dials the number that was
  // valid when the page was last drawn.
  const phone = viewingPhone(data.mobile);
  // The app bar stays in place while the part below scrolls. minHeight 0 lets that part become
  // smaller than its content; without it the column would grow and overflowY would have nothing to
  // scroll.
  return (
    <div className="rent-sale-content" style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F5F5' }}>
      {getAppBarWidget('房屋详情')}
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <div style={{ paddingTop: sw(15) }}>
          <MyOrangeButton text="我要看房" onTap={() => void new PhoneService().call(phone)} />
        </div>
      </div>
    </div>
  );
}
