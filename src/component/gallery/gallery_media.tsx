// Media, list and layout components in the demo gallery.
import { useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { pageRoute, useBuildContext } from '../../framework';
import { sw } from '../../util/screen';
import { assetUrl } from '../asset_path';
import { MyImagePicker } from '../image_picker';
import { MyQrCode, QrCodeWithText } from '../my_qr_code';
import { MySwiper } from '../my_swiper';
import { MySwiperGridButtonGroup } from '../my_swiper_grid_button_group';
import { MySwiperGridButtonGroup as MyButtonRow } from '../my_swiper_grid_button_group_wx';
import { GridButtonSection as ServiceGridButtonSection, type ButtonData } from '../service_grid_button';
import { GridButtonSection, type GridButtonData } from '../grid_button';
import { MySeparatedListView } from '../my_separated_list_view';
import { MyCommonListItem } from '../list_items';
import {
  CommunityActivitywxWidget,
  MyNavigationPage,
  MyRecommendedProductItem,
  MyRentalHouseItem,
  MySection,
  MySectionwx,
  type ActivityItem,
  type RankingItem,
} from '../home_sections';
import { QRCodeScanner } from '../qr_code_scanner';
import { MyPhotoView, PhotoViewGalleryScreen } from '../photo_view';
import { WebViewPage } from '../web_view_page';
import { MyDIYCamera } from '../my_diy_camera';
import { MyDIYCamera as FullScreenCamera } from '../my_diy_camera_wx';
import { MyAppBar } from '../my_app_bar';
import { GallerySection } from './index';
import { showToast } from '../toast';

/**
 * Later demos pick these by position: 0 and 2 in the activity data, 0 to 2 in the product rows.
 * Dropping or reordering an entry therefore changes or empties pictures further down.
 */
const demoPictures = ['images/icon_example_image.svg', 'images/icon_shopping_hot_milky_tea.svg', 'images/icon_community.svg'].map(assetUrl);

/**
 * Width, height and text size all go through sw, so the circle and its letter scale together.
 */
function Dot({ color, text }: { color: string; text: string }) {
  return (
    <span style={{ width: sw(40), height: sw(40), borderRadius: '50%', background: color, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: sw(16) }}>
      {text}
    </span>
  );
}

/**
 * Read by index for the shortcuts, so it needs at least as many entries as shortcutLabels. The
 * slide demo also takes the first three as slide backgrounds.
 */
const colours = ['#07C160', '#F88915', '#3d8af7', '#FF6251', '#9b6cf2', '#16b3b3', '#e9b300', '#6b8e23', '#c2185b'];
const shortcutLabels = ['报修', '投诉', '缴费', '公告', '活动', '问卷', '家政', '智能家居', '定制服务'];
/**
 * Parallel to shortcutLabels: entry i is the route name for label i. Insert or remove in both
 * arrays at the same position, otherwise later buttons open the wrong page.
 */
const shortcutPaths = ['repair', 'propose', 'cost', 'announcement', 'activity', 'vote', 'housekeeping', 'smarthome', 'custom_service'];
/**
 * For i = 8 this gives the label 定制服务, the path custom_service, the colour #c2185b and the letter
 * 定. Nine entries are one more than a page of MySwiperGridButtonGroup holds, so the group shows
 * pages of 8 and 1 with dots.
 */
const shortcuts: GridButtonData[] = shortcutLabels.map((label, i) => ({ label, path: shortcutPaths[i], icon: <Dot color={colours[i]} text={label[0]} /> }));

/**
 * Covers the ways a service button reacts to a tap: my_order passes the button's text on as the
 * label, custom_service passes param unchanged, and the empty path of the last entry opens
 * nothing.
 */
const services: ButtonData[] = [
  { text: '待付款', path: 'my_order', icon: <Dot color="#07C160" text="付" /> },
  { text: '待发货', path: 'my_order', icon: <Dot color="#F88915" text="发" /> },
  { text: '开锁服务', path: 'custom_service', param: { id: '3' }, icon: <Dot color="#3d8af7" text="锁" /> },
  { text: '无线网络', path: '', icon: <Dot color="#999999" text="W" /> },
];

/**
 * The two entries differ in the cases a card has to handle: one has a picture and an open status,
 * the other an empty thumb and the status 已结束, which is drawn in grey instead of green.
 */
const activities: ActivityItem[] = [
  { id: 1, title: '中秋游园会', thumb: demoPictures[0], start_time: '2024-09-15', status_text: '立即报名', activity_address: '中心广场' },
  { id: 2, title: '亲子手工课', thumb: '', start_time: '2024-09-20', status_text: '已结束', activity_address: '社区活动室' },
];
/**
 * The id is a number here; a tap on the card turns it into the text "12" for the arguments of the
 * ranking route.
 */
const rankings: RankingItem[] = [{ id: 12, title: '最美阳台评选', cover_image: demoPictures[2], start_time: '2024-10-01', state_text: '进行中' }];

function Line({ children }: { children: ReactNode }) {
  return <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '8px 12px' }}>{children}</div>;
}

/**
 * The picked images live in the picker object, not in React state. The component draws what
 * picker.build() returns and counts picker.images, so it depends on the subscription below to be
 * rendered again after a change.
 */
function ImagePickerDemo() {
  // One picker for the life of the component. Creating it on each render would replace the object
  // that holds the images and change the subscribe function, making React subscribe again each
  // time.
  const picker = useMemo(() => new MyImagePicker(undefined, 5), []);
  // Only the re-render matters, so the returned version is dropped. React compares versions with
  // Object.is, so a change shows up here only when getVersion returns a different value. Both
  // methods are handed over detached from the picker and must work without a receiver.
  useSyncExternalStore(picker.subscribe, picker.getVersion);
  return (
    <>
      {picker.build()}
      <div data-testid="picked-count" style={{ padding: '0 12px 8px', fontSize: 12, color: '#07C160' }}>
        已选 {picker.images.length} 张
      </div>
    </>
  );
}

function QrDemo() {
  // Kept across renders, unlike the third code below, which is constructed anew whenever this
  // component renders.
  const qr = useMemo(() => new MyQrCode('12#34#56', 120), []);
  return (
    <div style={{ display: 'flex', alignItems: 'flex-start', justifyContent: 'space-around', padding: 8 }}>
      <div style={{ textAlign: 'center' }}>
        {qr.build()}
        <div style={{ fontSize: 12, color: '#999' }}>长按保存</div>
      </div>
      <QrCodeWithText content="https://example.com/lift?c=ABCD" size={120} text="电梯二维码" />
      {new MyQrCode('', 120).build()}
    </div>
  );
}

/**
 * Shows a filled list beside an empty one. The left list starts with 6 rows and grows by 3 on each
 * load, 6 to 9 to 12; from 12 on, loading only shows the toast. A refresh puts it back to 6, after
 * which loading adds rows again.
 */
function ListDemo() {
  const [rows, setRows] = useState(6);
  const [loads, setLoads] = useState(0);
  return (
    <div style={{ display: 'flex', gap: 8, padding: 8 }}>
      <div style={{ flex: 1, height: 200, border: '1px solid #eee' }}>
        <MySeparatedListView.formNoExpanded
          itemCount={rows}
          itemBuilder={(_, i) => <div style={{ padding: '10px 20px' }}>第 {i + 1} 条记录</div>}
          onRefresh={async () => {
            // The promise returned to the list stays pending for this half second, so the refresh
            // ends only after the rows are reset.
            await new Promise((r) => setTimeout(r, 500));
            setRows(6);
          }}
          onLoadMore={() => {
            // Counts each call, including those that add no rows. The total is rendered in a
            // hidden span, where it can be read from the document without showing on screen.
            setLoads((n) => n + 1);
            if (rows >= 12) showToast('全部记录已加载完成');
            else setRows((n) => n + 3);
          }}
        />
      </div>
      <div style={{ flex: 1, height: 200, border: '1px solid #eee', display: 'flex', flexDirection: 'column' }}>
        <MySeparatedListView itemCount={0} itemBuilder={() => null} onRefresh={() => showToast('刷新')} />
      </div>
      <span style={{ display: 'none' }}>{loads}</span>
    </div>
  );
}

/**
 * Chooses between two different components that are both exported as MyDIYCamera. The full-screen
 * one is returned alone; the other is placed under an app bar, in a flex child whose minHeight of
 * 0 lets it shrink to the space left.
 */
function CameraPage({ full }: { full: boolean }) {
  // Shared by both cameras: the result is only shown as a toast, and this callback does not close
  // the page.
  const done = (path: string) => showToast(`照片: ${path}`);
  if (full) return <FullScreenCamera cameraIndex={0} overlayImage="images/icon_face.svg" callBack={done} />;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      <MyAppBar title="人脸照片" />
      <div style={{ flex: 1, minHeight: 0 }}>
        <MyDIYCamera
          cameraIndex={1}
          overlayImage="images/icon_face.svg"
          header={<div style={{ padding: 12, textAlign: 'center', color: '#333' }}>请正对摄像头，保持光线充足</div>}
          callBack={done}
        />
      </div>
    </div>
  );
}

/**
 * Each button opens a page or dialog over the gallery. The scanner pushes its route directly
 * because it needs the string the page returns, and an empty result shows no toast. The photo
 * dialog works from the build context, and its list ends with an address that cannot load, next to
 * the pictures that can.
 */
function PageButtons() {
  const context = useBuildContext();
  const nav = context.navigator;
  // Takes a function, not an element, so the page is created when the route builds it. The promise
  // of push is discarded, which suits pages whose result nobody reads.
  const open = (node: () => ReactNode) => void nav.push(pageRoute(node));
  return (
    <Line>
      <Button size="small" onClick={() => void nav.push(pageRoute<string>(() => <QRCodeScanner />)).then((t) => t && showToast(t))}>
        扫一扫
      </Button>
      <Button size="small" onClick={() => new MyPhotoView(context, [...demoPictures, 'https://invalid.example/none.jpg']).showPhotoList({ index: 1 })}>
        图片对话框
      </Button>
      <Button size="small" onClick={() => open(() => <PhotoViewGalleryScreen heroTag="0" images={demoPictures} index={1} />)}>
        图片浏览
      </Button>
      <Button size="small" onClick={() => open(() => <WebViewPage title="网页" url={`${location.origin}/images/icon_example_image.svg`} />)}>
        网页
      </Button>
      <Button size="small" onClick={() => open(() => <CameraPage full={false} />)}>
        人脸拍照
      </Button>
      <Button size="small" onClick={() => open(() => <CameraPage full />)}>
        全屏拍照
      </Button>
      <Button
        size="small"
        onClick={() =>
          open(() => (
            <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
              <MyAppBar title="社区超市" />
              <div style={{ flex: 1, minHeight: 0, background: '#F5F5F5' }}>
                <MyNavigationPage categoryList={[{ name: '全部商品' }, { name: '生活用品' }, { name: '粮油副食' }]} />
              </div>
            </div>
          ))
        }
      >
        分类商品
      </Button>
    </Line>
  );
}

function HomeDemo() {
  // The getListSection calls below are plain functions, not components, so the context is fetched
  // by the hook here and handed to each of them. The empty array given to the rental section
  // stands in the place of its banner list, which the section does not read.
  const context = useBuildContext();
  return (
    <div style={{ background: '#F5F5F5', paddingTop: 1 }}>
      <MySectionwx title="公告" onTap={() => showToast('公告')} child={<div style={{ padding: 10 }}>【通知】本周六上午停水，请提前储水</div>} />
      {CommunityActivitywxWidget.getListSection(activities, rankings, context)}
      {MyRecommendedProductItem.getListSection(
        [
          { title: '东北大米 5kg', productprice: '59.9', thumb: demoPictures[1] },
          { title: '花生油 5L', productprice: '89', thumb: demoPictures[0] },
          { title: '抽纸 10包', productprice: '25.5', thumb: demoPictures[2] },
        ],
        context,
      )}
      {MyRentalHouseItem.getListSection(
        [
          { title: '阳光花园 精装两居室', price: '1500', thumb: demoPictures[0] },
          { title: '幸福里 一居室 拎包入住', price: '900', thumb: demoPictures[2] },
        ],
        [],
        context,
      )}
      <MySection title="社区官方网站" radius={8} onTap={() => showToast('社区官网')} />
    </div>
  );
}

/**
 * GallerySection comes from the index module, which itself imports this one. The cycle is harmless
 * as long as GallerySection is used only while rendering, as here, and not while the modules load.
 * The button grids reuse shortcuts through spread copies, so overriding path or onTap for one grid
 * leaves the others unchanged.
 */
export function GalleryMedia() {
  return (
    <div className="gallery-media">
      <GallerySection title="图片选择 MyImagePicker">
        <ImagePickerDemo />
      </GallerySection>
      <GallerySection title="二维码 MyQrCode / QrCodeWithText">
        <QrDemo />
      </GallerySection>
      <GallerySection title="轮播 MySwiper">
        <MySwiper
          swiperWidgetList={colours.slice(0, 3).map((c, i) => (
            <div key={i} style={{ height: '100%', background: c, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center', fontSize: 20 }}>
              广告 {i + 1}
            </div>
          ))}
          height={120}
        />
        <div style={{ height: 8 }} />
        {MySwiper.getImageSwiper(demoPictures)}
      </GallerySection>
      <GallerySection title="按钮宫格">
        <MySwiperGridButtonGroup buttonList={shortcuts} />
        <GridButtonSection buttonList={shortcuts.slice(0, 2).map((b) => ({ ...b, path: null, onTap: () => showToast(b.label ?? '') }))} crossAxisCount={2} childAspectRatio={2} />
        <ServiceGridButtonSection buttonList={services} crossAxisCount={4} childAspectRatio={1} />
        <MyButtonRow buttonList={shortcuts.slice(0, 4).map((b) => ({ ...b, path: 'visitor_code' }))} />
      </GallerySection>
      <GallerySection title="列表 MySeparatedListView">
        <ListDemo />
      </GallerySection>
      <GallerySection title="列表项 MyCommonListItem">
        <MyCommonListItem title="阳光花园" subTitle="幸福路 88 号" rightLabel="1.2km" isAuth={1} showLeftPic picUrl={demoPictures[2]} padding="10px 15px" onClick={() => showToast('阳光花园')} />
        <MyCommonListItem title="幸福里" subTitle="和平路 6 号" rightLabel="3.5km" isAuth={0} showLeftPic picUrl="https://invalid.example/x.jpg" padding="10px 15px" />
      </GallerySection>
      <GallerySection title="首页区块">
        <HomeDemo />
      </GallerySection>
      <GallerySection title="页面">
        <PageButtons />
      </GallerySection>
    </div>
  );
}
