// The table of sends: every control of the app that sends something on a user's tap, with the route
// it lives on, how a user reaches it and the operation it sends. The browser test (sends.e2e.ts)
// holds every row to the same checks; a unit test (sends_table.test.ts) holds the table to the
// request catalogue. Plain data, importable without a browser.

export interface SendRow {
  /** The row's name in test output. */
  name: string;
  /** The route the control lives on. */
  route: string;
  /** How a user reaches the control. */
  reach: string;
  /** The control a user taps. */
  control: string;
  /** The operation the tap sends (the one the checks hold back, empty or refuse). */
  path: string;
  /**
   * The steps the same tap sends before `path` (a photo upload, the login before a registration):
   * each is held back, counted and refused like `path`, and back is pressed while it is on its way.
   */
  alsoSends?: readonly string[];
  /** What the user sees when the send went through (a toast, a dialog, the page it opens); a refusal never shows it. */
  success: string;
}

/**
 * A row is identified by its name, not its path: nickname, avatar and mobile change all send
 * /api/member/edit, and both contest votes share one path. alsoSends holds what goes out earlier
 * in the same tap, so for the avatar the upload comes first and the edit is the row's path.
 * /api/common/upload appears only there, while /api/index/login is a path in one row and an
 * earlier step in another. Two success values describe the cashier page in words instead of
 * quoting text on the screen. No path here is also a key of SENT_WITHOUT_TAP.
 */
export const SENDS: readonly SendRow[] = [
  // account
  { name: 'login: code', route: 'login', reach: 'signed out, the login page', control: '获取验证码', path: '/api/index/sendCode', success: '验证码已发送' },
  { name: 'login: sign in', route: 'login', reach: 'signed out, the login page, tab 密码登录', control: '登录', path: '/api/index/login', success: '门禁' },
  { name: 'login: register', route: 'login', reach: 'signed out, the login page, a new number with its SMS code', control: '登录', path: '/api/index/register', alsoSends: ['/api/index/login'], success: '注册成功' },
  { name: 'login: password reset', route: 'login', reach: 'the login page, 密码登录, 忘记密码', control: '重置密码', path: '/api/index/forgetPassword', success: '密码重置成功' },
  { name: 'password change', route: 'change_password', reach: 'mine, settings, 修改密码', control: '确认修改', path: '/api/member/setPassword', success: '密码修改成功' },
  { name: 'nickname', route: 'user_detail', reach: 'mine, 个人信息, the nickname row', control: '确定 (nickname dialog)', path: '/api/member/edit', success: '修改成功' },
  { name: 'avatar', route: 'user_detail', reach: 'mine, 个人信息, 头像, 相册', control: 'a photo', path: '/api/member/edit', alsoSends: ['/api/common/upload'], success: '修改成功' },
  { name: 'mobile change: code', route: 'change_mobile', reach: 'mine, settings, 手机号', control: '获取验证码', path: '/api/index/sendCode', success: '验证码已发送' },
  { name: 'mobile change', route: 'change_mobile', reach: 'mine, settings, 手机号', control: '确定修改', path: '/api/member/edit', success: '修改成功' },
  // addresses
  { name: 'address: default', route: 'address_list', reach: 'mine, settings, 收货地址', control: '默认地址, 确定', path: '/api/address/setDefault', success: '设置成功' },
  { name: 'address: add', route: 'add_address', reach: 'mine, settings, +新增收货地址', control: '提交', path: '/mall/address/add', success: '添加成功' },
  { name: 'address: edit', route: 'add_address', reach: 'mine, settings, a mall address', control: '提交', path: '/mall/address/edit', success: '修改成功' },
  { name: 'address: delete', route: 'add_address', reach: 'mine, settings, a mall address', control: '删除, 确定', path: '/mall/address/delete', success: '删除成功' },
  // community, houses, family
  { name: 'community rating', route: 'my_region', reach: 'mine, 我的小区, tab 小区评价', control: '提交', path: '/api/region/rank', success: '评价成功' },
  { name: 'house: add', route: 'add_house', reach: 'mine, 我的房屋, 添加房屋号', control: '添加', path: '/api/room/add', success: '添加成功' },
  { name: 'house: bind by code', route: 'add_house', reach: 'mine, 我的房屋, 添加房屋号, the scanner', control: 'a family invitation code', path: '/api/room/bind', success: '绑定成功' },
  { name: 'house: certification', route: 'userCenter/HousingCertification', reach: 'mine, 房屋认证 (a tenant)', control: '提交', path: '/api/member/familyInvite', success: '成功提交申请' },
  { name: 'house: switch in list', route: 'my_room', reach: 'mine, 我的房屋, a house, 确定', control: 'a house row', path: '/api/room/change', success: '切换成功' },
  { name: 'house: default in detail', route: 'userCenter/HouseDetail', reach: 'mine, settings, a house', control: '切换到该房屋', path: '/api/room/change', success: '切换完成' },
  { name: 'house: quit', route: 'userCenter/HouseDetail', reach: 'mine, settings, a house', control: '退出房屋, 确定', path: '/api/member/familyQuit', success: '门禁' },
  { name: 'family: invite', route: 'family_detail', reach: 'mine, 家属管理, 邀请家属', control: '完成', path: '/api/member/familyInvite', success: '邀请已生成' },
  { name: 'family: pass application', route: 'userCenter/inviteExamineDetail', reach: 'mine, 家属管理, an application', control: '通过', path: '/api/member/setFamilyInvite', success: '添加成功' },
  { name: 'family: delete application', route: 'userCenter/inviteExamineDetail', reach: 'mine, 家属管理, an application', control: '删除, 确定', path: '/api/member/familyInviteDelete', success: '删除成功' },
  { name: 'family: delete member', route: 'userCenter/inviteExamineDetail', reach: 'mine, 家属管理, a member', control: '删除, 确定', path: '/api/member/familyDelete', success: '删除成功' },
  // doors, visitors, face
  { name: 'door: open', route: 'main_page', reach: 'the door tab', control: 'a door tile', path: '/api/door/open', success: '门已打开' },
  { name: 'door: vote', route: 'main_page', reach: 'the door tab of a community without doors', control: '投票开通', path: '/api/region/voteDoor', success: '希望尽快开通刷脸开门' },
  { name: 'dynamic password', route: 'dynamic_code', reach: 'the door tab, 动态密码', control: '生成动态密码', path: '/api/door/dynamicCodeAdd', success: '动态密码有效期为24小时' },
  { name: 'visitor: add', route: 'user_center_qr_code', reach: 'mine, 访客邀请, 添加访客', control: '提交', path: '/api/visitor/add', success: '保存图片' },
  { name: 'visitor: delete', route: 'visitor_code', reach: 'mine, 访客邀请', control: '删除, 确定', path: '/api/visitor/delete', success: '删除成功' },
  { name: 'face: upload', route: 'face_set', reach: 'the door tab, 开门头像, 重新上传头像, 从相册选择', control: '确认上传', path: '/api/door/setFace', alsoSends: ['/api/common/upload'], success: '传上人脸识别图片成功' },
  // home: notices, activities, contests, surveys
  { name: 'notice: open', route: 'announcement', reach: 'home, 小区公告', control: 'a notice', path: '/api/announcement/detail', success: '公告详情' },
  { name: 'activity: open', route: 'activity', reach: 'home, 社区活动', control: 'an activity', path: '/api/activity/detail', success: '活动详情' },
  { name: 'activity: open from home', route: 'main_page', reach: 'home, an activity card', control: 'an activity card', path: '/api/activity/detail', success: '活动详情' },
  { name: 'activity: sign up', route: 'activity', reach: 'home, 社区活动, an activity, 立即报名', control: '提交', path: '/api/activity/add', success: '报名成功' },
  { name: 'contest: vote', route: 'home/RankingPage', reach: 'home, a contest card', control: '投票', path: '/api/ranking/vote', success: '投票成功' },
  { name: 'contest: vote in entry', route: 'home/RankingObjectDetail', reach: 'home, a contest, an entry', control: '投票', path: '/api/ranking/vote', success: '投票成功' },
  { name: 'contest: sign up', route: 'home/RankingSignUp', reach: 'home, a contest, 我要上榜', control: '确定参与', path: '/api/ranking/sign', alsoSends: ['/api/common/upload'], success: '报名成功' },
  { name: 'survey: open', route: 'vote', reach: 'home, 问卷调查', control: 'a survey', path: '/api/vote/detail', success: '匿名提交' },
  { name: 'survey: submit', route: 'vote', reach: 'home, 问卷调查, a survey', control: '提交', path: '/api/vote/add', success: '提交成功' },
  { name: 'group buy: open', route: 'groupbuy', reach: 'home, 商家活动', control: 'an offer', path: '/mall/groupbuy/detail', success: '获取成功' },
  // services and listings
  { name: 'listing: open', route: 'houselease', reach: 'service, 房屋租售', control: 'a listing', path: '/api/rent_sale/detail', success: '房屋详情' },
  { name: 'listing: release', route: 'houselease_release', reach: 'service, 房屋租售, 发布', control: '发布', path: '/api/rent_sale/add', alsoSends: ['/api/common/upload'], success: '发布成功' },
  { name: 'listing: edit', route: 'my_rent_sale_edit', reach: 'mine, 我的租售, 编辑', control: '发布', path: '/api/rent_sale/edit', alsoSends: ['/api/common/upload'], success: '修改成功' },
  { name: 'listing: finish', route: 'my_rent_sale', reach: 'mine, 我的租售', control: '完成, 确定', path: '/api/rent_sale/finish', success: '操作成功' },
  { name: 'listing: delete', route: 'my_rent_sale', reach: 'mine, 我的租售', control: '删除, 确定', path: '/api/rent_sale/delete', success: '删除成功' },
  { name: 'smart home: book', route: 'smarthome_content', reach: 'service, 智能家居, a service, 立即预约', control: '确定 (booking dialog)', path: '/api/smart_home/appointment', success: '预约成功' },
  { name: 'housekeeping: book', route: 'housekeeping_content', reach: 'service, 家政服务, a service, 立即预约', control: '确定 (booking dialog)', path: '/api/housekeeping/appointment', success: '预约成功' },
  { name: 'custom service: book', route: 'custom_service', reach: 'service, a custom service, 立即预约', control: '确定 (booking dialog)', path: '/api/server/customAppointment', success: '预约成功' },
  { name: 'service: buy', route: 'housekeeping_content', reach: 'service, 家政服务, a service for sale', control: '立即购买', path: '/api/payment/wechatH5Order', success: 'the cashier page of the payment service' },
  // repairs and complaints
  { name: 'repair: file', route: 'repair', reach: 'mine, 报事报修, 我要报修', control: '提交', path: '/api/repair/add', alsoSends: ['/api/common/upload'], success: '阳台下水道堵了' },
  { name: 'repair: reply', route: 'repairdetails', reach: 'mine, 报事报修, a repair', control: '回复, 发送', path: '/api/repair/reply', alsoSends: ['/api/common/upload'], success: '请尽快安排师傅' },
  { name: 'repair: evaluate', route: 'repairdetails', reach: 'mine, 报事报修, a finished repair', control: '评价, 提交', path: '/api/repair/rank', success: '师傅很专业' },
  { name: 'complaint: file', route: 'propose', reach: 'mine, 报事报修, 我要投诉', control: '提交', path: '/api/suggest/add', alsoSends: ['/api/common/upload'], success: '楼上装修噪音很大' },
  { name: 'complaint: reply', route: 'complainetails', reach: 'mine, 报事报修, 投诉, a complaint', control: '回复, 发送', path: '/api/suggest/reply', alsoSends: ['/api/common/upload'], success: '请尽快处理' },
  { name: 'complaint: evaluate', route: 'complainetails', reach: 'mine, 报事报修, 投诉, a finished complaint', control: '评价, 提交评价', path: '/api/suggest/rank', success: '评价成功' },
  // bills
  { name: 'bill: pay', route: 'user_center_pay_payment', reach: 'mine, 生活缴费, a month, 去缴费', control: '微信支付', path: '/api/payment/feePay', success: 'the cashier page of the payment service' },
  { name: 'bill: bank card order', route: 'user_center_pay_payment', reach: 'mine, 生活缴费, a month, 去缴费, 银联支付', control: '银联云闪付', path: '/api/payment/unionPayOrder', success: '付款结果' },
  { name: 'bill: bank card result', route: 'user_center_pay_payment', reach: 'after a bank-card order, 付款结果', control: '确认支付结果', path: '/api/payment/checkFeePay', success: '支付成功' },
];

/** Write operations that no tap sends, each with the reason. */
export const SENT_WITHOUT_TAP: Readonly<Record<string, string>> = {
  '/api/door/getParams': 'the door service token, fetched when the main page starts and when the host asks for it',
  '/api/push/editAuth': 'the push device id, sent when the main page starts and when the host reports a new one',
  '/api/door/personQrCode': 'the owner door code, fetched when its page opens (an action only so that it is never served from the cache)',
  '/api/visitor/listAll': 'the visitor passes with their door codes, read when the list opens or is pulled (an action only so that it is never served from the cache)',
  '/api/visitor/detail': 'one visitor pass with its door code, which the app does not read (the list carries each pass); an action only so that it is never served from the cache',
  '/api/home_making/add': 'the booking of the older housekeeping detail, which no control of the app opens any more',
};
