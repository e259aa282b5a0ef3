// The code loaders of the page table's routes (all but "login", whose code is part of the first
// load). This table comes with the first push of another page, so that the login page's first load
// does not carry every page's import.
import type { PageLoader } from './app';
import { createElement } from 'react';
import { tellReadKept } from './component/outcome';
import { onReadKept } from './framework/reads';
import { setFeePayBuilder } from './page/user_center/basic/payment/fee_pay_route';
import { codeLoader } from './util/code_loader';

// The main page held under the page a tap on the start shell opened waits with this.
export { whenUncovered } from './framework/under_cover';

// What only the pages of this table use comes with it, not with the first load (the login page):
// - the pages' reads (`ctx.read`), a failure over kept content told;
onReadKept(tellReadKept);
// - the web payment page that the payment pages hand their orders to (its code comes when a
//   payment first opens it).
const feePay = codeLoader(() => import('./page/user_center/basic/payment/payment_web_view/page'));
// Registers two functions that work as a pair. The first builds the payment page synchronously: it
// returns an element once the code is there and null before that. The second returns undefined
// when nothing is left to wait for, and otherwise the result of starting the load. Both look at
// feePay.loaded at the time of the call, so the same builder that gave null earlier gives an
// element after a successful load. The registration happens while this module is evaluated, so a
// payment page depends on this module having run first.
setFeePayBuilder(
  (order) => (feePay.loaded ? createElement(feePay.loaded.FeePay, { feePayData: order }) : null),
  () => (feePay.loaded ? undefined : feePay.load()),
);

/**
 * Maps a route name to a function that imports the page's module and resolves to its page factory,
 * not yet called. For example, user_detail/RichText resolves to RichTextPagePage itself. The
 * wrapping functions matter: a bare import() would start every download as soon as this table is
 * evaluated. The paths stay literal so that the bundler can split the code by page. A failed
 * import rejects the returned promise, and nothing here catches it. For main_page, the first tab
 * must also finish loading before the factory is handed out. Names must match those given to
 * pushNamed.
 */
export const pageLoaders: Readonly<Record<string, PageLoader>> = {
  // The main tab page opens with its home tab's code; the other tabs' code comes when they are first shown.
  'main_page': () => Promise.all([import('./page/bottom/page'), import('./page/home/page')]).then(([m]) => m.loadTab(0).then(() => m.BottomNavigatorPage)),
  'home': () => import('./page/home/page').then((m) => m.HomePage),
  'home/RankingPage': () => import('./page/home/ranking/page').then((m) => m.RankingPage),
  'home/RankingObjectDetail': () => import('./page/home/ranking_object_detail/page').then((m) => m.RankingObjectDetailPage),
  'home/RankingSignUp': () => import('./page/home/ranking_sign_up/page').then((m) => m.RankingSignUpPage),
  'switch_region': () => import('./page/community_list/page').then((m) => m.CommunityListPage),
  'groupbuy': () => import('./page/service/groupbuy/page').then((m) => m.GroupBuyPage),
  'my_doorlock_list': () => import('./page/doorlock_list/page').then((m) => m.MyDoorLockListPage),
  'myDoorLockList/Introduction': () => import('./page/doorlock_list/door_lock_introduction/page').then((m) => m.DoorLockIntroductionPage),
  'my_bill': () => import('./page/user_center/basic/pay/page').then((m) => m.PayPage),
  'my_rent_sale': () => import('./page/user_center/service/sale/page').then((m) => m.UserCenterRentSalePage),
  'my_rent_sale_edit': () => import('./page/user_center/service/sale/update/page').then((m) => m.RentSaleEditPage),
  'my_carpool': () => import('./page/user_center/service/carpool/page').then((m) => m.UserCenterCarpoolPage),
  'my_homemaking': () => import('./page/user_center/service/homemaking/page').then((m) => m.HomemakingPage),
  'my_smarthome': () => import('./page/user_center/service/smart_home/page').then((m) => m.SmartHomePage),
  'repair': () => import('./page/user_center/basic/repair_complain/addrepair/page').then((m) => m.RepairPage),
  'repairdetails': () => import('./page/user_center/basic/repair_complain/repairlist/details/page').then((m) => m.ReplyPage),
  'complainetails': () => import('./page/user_center/basic/repair_complain/complainlist/details/page').then((m) => m.ReplyPage),
  'propose': () => import('./page/user_center/basic/repair_complain/addpropose/page').then((m) => m.ProposePage),
  'service': () => import('./page/service/page').then((m) => m.ServicePage),
  'car': () => import('./page/service/car_pool/page').then((m) => m.CarPoolPage),
  'houselease': () => import('./page/service/rent_sale/page').then((m) => m.RentSalePage),
  'houselease_release': () => import('./page/service/rent_sale/release/page').then((m) => m.RentSaleReleasePage),
  'custom_service': () => import('./page/service/custom_service/page').then((m) => m.CustomServicePage),
  'vote': () => import('./page/service/questionnaire/page').then((m) => m.QuestionnairePage),
  'smarthome': () => import('./page/service/smart_home/page').then((m) => m.SmartHomePage),
  'smarthome_content': () => import('./page/service/smart_home/content/page').then((m) => m.SmartHomeContentPage),
  'housekeeping': () => import('./page/service/household_chores/page').then((m) => m.HouseholdChoresPage),
  'housekeeping_content': () => import('./page/service/household_chores/new_content/page').then((m) => m.HouseHoldChoresContentPage),
  'phone': () => import('./page/phonebook_list/page').then((m) => m.PhonebookListPage),
  'phone_book_category': () => import('./page/phonebook_list/category/page').then((m) => m.PhonebookCategoryPage),
  'qr_code': () => import('./page/family_list/qr_code/page').then((m) => m.CommonQrCodePage),
  'lift_qr_code': () => import('./page/my_house_list/qr_code/page').then((m) => m.LiftQrCodePage),
  'face_setting': () => import('./page/user_center/basic/face/page').then((m) => m.FacePage),
  'face_camera': () => import('./page/user_center/basic/face/camera/page').then((m) => m.CameraPreviewPage),
  'business': () => import('./page/service/business/page').then((m) => m.BusinessPage),
  'shopping': () => import('./page/service/shopping/page').then((m) => m.ShoppingPage),
  'my_order': () => import('./page/my_order/page').then((m) => m.my_orderPage),
  'notmatch': () => import('./page/notmatch/page').then((m) => m.NotMatchPagePage),
  'face_set': () => import('./page/user_center/basic/face/guide/page').then((m) => m.FaceGuidePage),
  'person_qrcode': () => import('./page/user_center/basic/owner_qr_code/page').then((m) => m.OwnerQrCodePage),
  'visitor_code': () => import('./page/user_center/basic/qr_code/page').then((m) => m.QRCodeListPage),
  'dynamic_code': () => import('./page/user_center/basic/dynamic_code/page').then((m) => m.DynamicCodePage),
  'cost': () => import('./page/user_center/basic/pay/page').then((m) => m.PayPage),
  'my_repair_complain': () => import('./page/user_center/basic/repair_complain/page').then((m) => m.RepairAndComplainPage),
  'my_housekeeper': () => import('./page/user_center/basic/house_keeper/page').then((m) => m.HouseKeeperPage),
  'userCenter/FamilyCuditList': () => import('./page/user_center/family_cudit_list/page').then((m) => m.FamilyCuditListPage),
  'activity': () => import('./page/service/activity/page').then((m) => m.ActivityPage),
  'announcement': () => import('./page/service/notification/page').then((m) => m.ServiceNotificationPage),
  'user_center': () => import('./page/user_center/page').then((m) => m.UserCenterPage),
  'user_center_pay_payment': () => import('./page/user_center/basic/payment/page').then((m) => m.PaymentPage),
  'user_center_qr_code': () => import('./page/user_center/basic/qr_code/add/page').then((m) => m.QRCodePage),
  'userCenter/inviteExamineDetail': () => import('./page/user_center/invite_examine_detail/page').then((m) => m.InviteExamineDetailPage),
  'userCenter/HouseDetail': () => import('./page/user_detail/house_detail/page').then((m) => m.HouseDetailPage),
  'userCenter/HousingCertification': () => import('./page/user_center/housing_certification/page').then((m) => m.HousingCertificationPage),
  'userCenter/SelectAddress': () => import('./page/user_detail/address_list/select_address/page').then((m) => m.SelectAddressPage),
  'userCenter/SelectCity': () => import('./page/user_detail/address_list/select_city/page').then((m) => m.SelectCityPage),
  'userCenter/SelectArea': () => import('./page/user_detail/address_list/select_area/page').then((m) => m.SelectAreaPage),
  'user_detail': () => import('./page/user_detail/page').then((m) => m.UserDetailPage),
  'user_detail/RichText': () => import('./page/user_detail/rich_text_page/page').then((m) => m.RichTextPagePage),
  'address_list': () => import('./page/user_detail/address_list/page').then((m) => m.AddressListPage),
  'add_address': () => import('./page/user_detail/address_list/add_address/page').then((m) => m.AddAddressPage),
  'change_mobile': () => import('./page/user_detail/change_mobile/page').then((m) => m.ChangeMobilePage),
  'change_password': () => import('./page/user_detail/change_password/page').then((m) => m.ChangePasswordPage),
  'family_detail': () => import('./page/family_list/family_detail/page').then((m) => m.FamilyDetailPage),
  'my_region': () => import('./page/my_community/page').then((m) => m.MyCommunityPage),
  'my_room': () => import('./page/my_house_list/page').then((m) => m.MyHouseListPage),
  'add_house': () => import('./page/my_house_list/add_house/page').then((m) => m.AddHousePage),
  'about_us': () => import('./page/user_center/about_us/page').then((m) => m.AboutUsPage),
};

