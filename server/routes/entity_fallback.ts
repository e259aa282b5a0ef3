// Paths without a handler of their own yet: answered with the record that the entity engineers wrote
// for the class under server/fixtures/entities/<ClassName>.json, when there is one.
import { entityFixtureText } from '../fixtures';
import { okText, type Reply } from '../reply';

interface FallbackEntry {
  /** The class of the answer's "data". */
  cls: string;
  /** "data" is a list of such records (the fixture holds one). */
  list?: boolean;
  /** The envelope carries "has_door": true. */
  hasDoor?: boolean;
}

export const ENTITY_FALLBACK: Record<string, FallbackEntry> = {
  // doors, visitors
  '/api/door/listAll': { cls: 'DoorlistData', hasDoor: true },
  '/api/region/voteDoorList': { cls: 'VoteDoorListData' },
  '/api/door/personQrCode': { cls: 'OwnerQrCodeData' },
  '/api/door/dynamicCodeAdd': { cls: 'DynamicCodeData' },
  '/api/visitor/listAll': { cls: 'QrCodeListData' },
  '/api/visitor/detail': { cls: 'QrCodeData' },
  '/api/visitor/add': { cls: 'QrCodeData' },
  // home, contests, notices, activities, group buys, surveys
  '/api/index/home': { cls: 'HomeData' },
  '/api/advert/homeSlideTop': { cls: 'AdvicemodelData', list: true },
  '/api/ranking/index': { cls: 'RankingListData' },
  '/api/ranking/detail': { cls: 'RankingDetailData' },
  '/api/ranking/targets': { cls: 'RankingTargetsData' },
  '/api/ranking/targetDetail': { cls: 'RankingUserDetailData' },
  '/api/ranking/recordVote': { cls: 'RankingRecordVoteData' },
  '/api/announcement/index': { cls: 'NotificationData' },
  '/api/announcement/detail': { cls: 'NotificationContentData' },
  '/api/activity/index': { cls: 'ActivityData' },
  '/api/activity/selfList': { cls: 'ActivityData' },
  '/api/activity/detail': { cls: 'ActivityContentData' },
  '/mall/groupbuy/detail': { cls: 'GroupbuyData' },
  '/api/vote/index': { cls: 'QuestionnaireData' },
  '/api/vote/detail': { cls: 'QuestionnaireContentData' },
  // services, listings, orders
  '/api/server/index': { cls: 'ServiceData' },
  '/api/smart_home/index': { cls: 'SmartHomeData' },
  '/api/smart_home/myorder': { cls: 'SmartHomeMyOrderData' },
  '/api/housekeeping/index': { cls: 'HomemakingData' },
  '/api/home_making/detail': { cls: 'HouseHoldChoresContentData' },
  '/api/housekeeping/myorder': { cls: 'HouseKeepingMyOrderData' },
  '/api/server/customDetail': { cls: 'CustomServiceData' },
  '/api/payment/wechatH5Order': { cls: 'FeePayData' },
  '/api/rent_sale/index': { cls: 'RentSaleData' },
  '/api/rent_sale/detail': { cls: 'RentSaleContentData' },
  '/api/rent_sale/my': { cls: 'MyRentSaleData' },
  '/mall/order/myOrder': { cls: 'MyOrderlistData' },
  // repairs, complaints, bills
  '/api/repair/category': { cls: 'SelectItemsData', list: true },
  '/api/repair/index': { cls: 'RepairData' },
  '/api/repair/detail': { cls: 'RepairContentData' },
  '/api/repair/rankDetail': { cls: 'RankDetailData' },
  '/api/suggest/category': { cls: 'ProposeSelectItemsData', list: true },
  '/api/suggest/index': { cls: 'ProposeData' },
  '/api/suggest/detail': { cls: 'CompainDetailData' },
  '/api/suggest/rankDetail': { cls: 'ProposerankDetailData' },
  '/api/payment/unPay': { cls: 'UnPayEntityData' },
  '/api/payment/hasPay': { cls: 'HaspayData', list: true },
  '/api/payment/feePay': { cls: 'FeePayData' },
};

/** The fallback answer of a path, or null when it has none (no entry or no fixture file). */
export function entityFallback(path: string): Reply | null {
  if (!Object.hasOwn(ENTITY_FALLBACK, path)) return null;
  const entry = ENTITY_FALLBACK[path];
  const text = entityFixtureText(entry.cls);
  if (text === null) return null;
  return okText(entry.list ? `[${text}]` : text, '获取成功', entry.hasDoor ? ',"has_door":true' : '');
}
