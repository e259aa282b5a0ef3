import { tellFailure } from '../../component/outcome';
import { wechat } from '../../platform/wechat';

export const NO_WECHAT = '请从应用商店安装微信App应用';

/** Shares the house-application picture to a WeChat chat, so that the owner can be asked. */
export async function shareHouseApplication(): Promise<void> {
  if (!(await wechat().isInstalled())) {
    tellFailure(NO_WECHAT);
    return;
  }
  void wechat()
    .shareImage({ image: '/images/banner@3x.png', thumbnail: '/images/banner@3x.png', title: '申请房屋', compressThumbnail: true })
    .catch((e: unknown) => console.debug('分享失败', e instanceof Error ? e.message : ''));
}
