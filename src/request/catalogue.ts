// Every server operation with its path and whether it only reads ('read') or changes something on
// the server ('action'). The response cache consults this table: an action is never answered from
// the cache and its answer is never stored, so a stored answer cannot stand in for a door opening,
// a submission or a payment. A path missing from the table counts as an action.

export type OperationKind = 'read' | 'action';

interface Operation {
  readonly path: string;
  readonly kind: OperationKind;
}

const read = (path: string): Operation => ({ path, kind: 'read' });
const action = (path: string): Operation => ({ path, kind: 'action' });

export const OPERATIONS = {
  // account, profile, settings and addresses
  getValidCode: action('/api/index/sendCode'),
  login: action('/api/index/login'),
  register: action('/api/index/register'),
  resetPassword: action('/api/index/forgetPassword'),
  changePassword: action('/api/member/setPassword'),
  changeUserInfo: action('/api/member/edit'),
  getUserInfo: read('/api/member/userInfo'),
  getUserCenter: read('/api/member/index'),
  getSetting: read('/api/index/getSetting'),
  aboutUs: read('/api/common/about'),
  articleDetailByName: read('/api/article/detailByName'),
  getAddressList: read('/api/address/index'),
  setDefaultAddress: action('/api/address/setDefault'),
  getMallAddress: read('/mall/address/index'),
  addAddress: action('/mall/address/add'),
  editAddress: action('/mall/address/edit'),
  deleteAddress: action('/mall/address/delete'),
  addressGetArea: read('/mall/address/getArea'),

  // communities, houses, family, housekeeper and phone book
  getCommunityEntryList: read('/api/region/index'),
  getSample: read('/api/region/sample'),
  getMyCommunityDetail: read('/api/region/detail'),
  getCommunityEmployee: read('/api/region/person'),
  submitCommunityComment: action('/api/region/rank'),
  getCommunityRoomList: read('/api/region/roomList'),
  getRoomList: read('/api/room/index'),
  getRoomDetail: read('/api/room/detail'),
  addRoom: action('/api/room/add'),
  bindRoom: action('/api/room/bind'),
  changeRoom: action('/api/room/change'),
  memberFamilyQuit: action('/api/member/familyQuit'),
  getFamilyList: read('/api/member/familyList'),
  getFamilyDetail: read('/api/member/familyDetail'),
  getApplyPerson: read('/api/member/familyInviteExamine'),
  inviteFamily: action('/api/member/familyInvite'),
  memberFamilyInvite: action('/api/member/familyInvite'),
  setFamilyInvite: action('/api/member/setFamilyInvite'),
  getFamilyInviteDelete: action('/api/member/familyInviteDelete'),
  deleteFamily: action('/api/member/familyDelete'),
  getHousekeeper: read('/api/member/housekeeper'),
  getPhoneBookCategory: read('/api/guide/category'),
  getPhoneBook: read('/api/guide/phoneList'),

  // doors, visitors, face photo and push
  getDoorLockList: read('/api/door/listAll'),
  openDoor: action('/api/door/open'),
  getvoteDoorList: read('/api/region/voteDoorList'),
  getvoteDoor: action('/api/region/voteDoor'),
  // Issues the door SDK's access token; a stored copy would be saved as fresh with a new expiry.
  getSDKInfo: action('/api/door/getParams'),
  // The owner's door code: a stored copy would be shown and saved again as if just issued.
  getOwnerQrCode: action('/api/door/personQrCode'),
  // Every call issues a new door password.
  getDynamicCode: action('/api/door/dynamicCodeAdd'),
  // The visitors' door codes: a stored copy standing in for a failed read could show a pass that
  // has since been deleted or has expired.
  getQrCodeList: action('/api/visitor/listAll'),
  getQrCodeContent: action('/api/visitor/detail'),
  submitQrCode: action('/api/visitor/add'),
  deleteQrCode: action('/api/visitor/delete'),
  submitFaceData: action('/api/door/setFace'),
  sendPushDeviceId: action('/api/push/editAuth'),

  // home page, contests, notices, activities, group buys and surveys
  getHomeData: read('/api/index/home'),
  getBannerAd: read('/api/advert/homeSlideBanner'),
  getSlideTopAd: read('/api/advert/homeSlideTop'),
  getCubeAd: read('/api/advert/homeCub'),
  getLeadNewsAd: read('/api/advert/homePopup'),
  geRankingData: read('/api/ranking/index'),
  getRankingDetail: read('/api/ranking/detail'),
  getRankingTargets: read('/api/ranking/targets'),
  getRankingTargetDetail: read('/api/ranking/targetDetail'),
  getRankingVote: action('/api/ranking/vote'),
  getRankingRecordVote: read('/api/ranking/recordVote'),
  rankingSign: action('/api/ranking/sign'),
  getNotification: read('/api/announcement/index'),
  getNotificationContent: read('/api/announcement/detail'),
  getActivity: read('/api/activity/index'),
  getActivitySelfList: read('/api/activity/selfList'),
  getActivityContent: read('/api/activity/detail'),
  getActivitySign: action('/api/activity/add'),
  getGroupBuy: read('/mall/groupbuy/index'),
  getGroupBuyContent: read('/mall/groupbuy/detail'),
  getQuestionnaire: read('/api/vote/index'),
  getQuestionnaireContent: read('/api/vote/detail'),
  submitQuestionnaire: action('/api/vote/add'),

  // services, listings and orders
  getService: read('/api/server/index'),
  getSmartHomeList: read('/api/smart_home/index'),
  smartHomeAppointment: action('/api/smart_home/appointment'),
  smartHomeMyOrder: read('/api/smart_home/myorder'),
  getMyHousekeepingList: read('/api/housekeeping/index'),
  getHomeMakingContent: read('/api/home_making/detail'),
  housekeepingAppointment: action('/api/housekeeping/appointment'),
  submitHomeMaking: action('/api/home_making/add'),
  housekeepingMyOrder: read('/api/housekeeping/myorder'),
  getCustomDetail: read('/api/server/customDetail'),
  addCustomAppointment: action('/api/server/customAppointment'),
  weChatH5Order: action('/api/payment/wechatH5Order'),
  getRentSale: read('/api/rent_sale/index'),
  getRentSaleContent: read('/api/rent_sale/detail'),
  submitRentSaleRelease: action('/api/rent_sale/add'),
  updateRentSaleRelease: action('/api/rent_sale/edit'),
  getMyRentSaleList: read('/api/rent_sale/my'),
  deleteMyRentSale: action('/api/rent_sale/delete'),
  confirmMyRentSale: action('/api/rent_sale/finish'),
  getMyOrders: read('/mall/order/myOrder'),

  // repairs, complaints, bills and payment
  getRepairTypeSelectItems: read('/api/repair/category'),
  getRepairList: read('/api/repair/index'),
  submitRepair: action('/api/repair/add'),
  getRepairContent: read('/api/repair/detail'),
  getReplay: action('/api/repair/reply'),
  getRepairRank: action('/api/repair/rank'),
  getRepairRankDetail: read('/api/repair/rankDetail'),
  getProposeTypeSelectItems: read('/api/suggest/category'),
  getProposeList: read('/api/suggest/index'),
  submitPropose: action('/api/suggest/add'),
  getProposeContent: read('/api/suggest/detail'),
  getComplainReplay: action('/api/suggest/reply'),
  getSuggestRank: action('/api/suggest/rank'),
  getSuggestRankDetail: read('/api/suggest/rankDetail'),
  getUnPay: read('/api/payment/unPay'),
  getHasPay: read('/api/payment/hasPay'),
  submitFeePay: action('/api/payment/feePay'),
  getUnionPayOrder: action('/api/payment/unionPayOrder'),
  checkFeePay: action('/api/payment/checkFeePay'),

  // uploads
  upload: action('/api/common/upload'),
  uploadImages: action('/api/common/upload'),
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof OPERATIONS;

/** The path of each operation by name. */
export const PATH = Object.fromEntries(
  Object.entries(OPERATIONS).map(([name, op]) => [name, op.path]),
) as { readonly [K in OperationName]: string };

const kindByPath = new Map<string, OperationKind>();
for (const op of Object.values(OPERATIONS)) {
  // A path shared by two operations is a read only when both read.
  if (kindByPath.get(op.path) !== 'action') kindByPath.set(op.path, op.kind);
}

/** Whether the operation on this path only reads; unknown paths count as actions. */
export function isReadPath(path: string): boolean {
  return kindByPath.get(path) === 'read';
}
