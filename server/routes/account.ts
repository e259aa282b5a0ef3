// Account: SMS codes, login, registration, passwords, the profile and the account's fixed texts.
import { SMS_EVENTS } from '../data/db';
import type { Member } from '../data/model';
import { hashPassword, verifyPassword } from '../data/passwords';
import { loginReplyShape, userInfoShape } from '../data/shapes';
import { fixtureText, fixtureValue } from '../fixtures';
import { fail, ok, okText, type Reply } from '../reply';
import { ownUploadAt } from './common';
import type { PublicContext, PublicRouteTable, RouteTable } from './types';

/**
 * Eleven digits: a 1, a digit from 3 to 9, then nine more. 13700000009 passes; 12345 is too short,
 * and a number starting with 12 fails at the second digit.
 */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/;

/** Per number and minute: SMS codes sent, logins tried. */
export const SMS_PER_MINUTE = 5;
/**
 * Each try counts, successful or not, because the login counts it before it looks at the code or
 * password.
 */
export const LOGINS_PER_MINUTE = 10;
export const TOO_OFTEN = '操作过于频繁,请稍后再试';

/**
 * Turns a missing parameter and one of blanks alike into an empty string, so callers need only one
 * test for "not given".
 */
const trimmed = (v: string | null): string => (v ?? '').trim();

/**
 * The event decides whether the number must have an account: "forget" needs one, "register" and
 * "change_mobile" need none. "login" asks for neither, so an unknown number can get a code and
 * register with it.
 */
function sendCode(ctx: PublicContext): Reply {
  const mobile = trimmed(ctx.param('mobile'));
  const event = trimmed(ctx.param('event'));
  if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
  // The cast is for the type checker, which would otherwise accept only the listed event names as
  // the argument.
  if (!(SMS_EVENTS as readonly string[]).includes(event)) return fail('参数错误');
  const member = ctx.db.memberByMobile(mobile);
  if (event === 'forget' && !member) return fail('该手机号尚未注册');
  if (event === 'register' && member) return fail('该手机号已注册');
  if (event === 'change_mobile' && member) return fail('该手机号已被使用');
  // Counted after the other checks, so a refused request does not use up one of the five sendings.
  if (!ctx.db.allowAttempt('sms', mobile, SMS_PER_MINUTE)) return fail(TOO_OFTEN);
  ctx.db.sendCode(mobile, event);
  return ok(null, '验证码已发送');
}

function login(ctx: PublicContext): Reply {
  const { db } = ctx;
  const mobile = trimmed(ctx.param('mobile'));
  const type = trimmed(ctx.param('type'));
  if (!mobile) return fail('请输入手机号');
  // Counted before the type is looked at, so code and password logins to one number share the same
  // limit.
  if (!db.allowAttempt('login', mobile, LOGINS_PER_MINUTE)) return fail(TOO_OFTEN);
  let member: Member | undefined;
  if (type === '1') {
    // The code is checked first, so only its holder learns whether the number has an account.
    const code = ctx.param('code');
    // The last argument false checks the code without spending it. A number without an account can
    // then go on to register with it after the answer -2.
    if (!db.checkCode(mobile, ['login', 'register'], code, false)) return fail('验证码错误或已过期');
    member = db.memberByMobile(mobile);
    if (!member) return fail('该手机号尚未注册', -2);
    // Only now, with the member found, is the code spent, so it cannot log in a second time.
    db.checkCode(mobile, ['login', 'register'], code, true);
  } else if (type === '2') {
    member = db.memberByMobile(mobile);
    if (!member) return fail('该手机号尚未注册', -2);
    // Members who registered without a password have a null hash. They get a message of their own
    // that sends them to the code login.
    if (!member.passwordHash) return fail('您还没有设置密码,请使用验证码登录');
    if (!verifyPassword(ctx.param('password') ?? '', member.passwordHash)) return fail('密码错误');
  } else {
    return fail('登录方式错误');
  }
  // Each branch above has either returned a refusal or set the member, so a token is issued only
  // for a proven login.
  const token = db.issueToken(member.id);
  return ok(loginReplyShape(db, member, token.token, token.expiresAt), '登录成功');
}

function register(ctx: PublicContext): Reply {
  const { db } = ctx;
  const mobile = trimmed(ctx.param('mobile'));
  if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
  // A code sent for the login also registers: the login page registers an unknown number with it
  // and then logs in again with the same code, so the code is not used up here.
  if (!db.checkCode(mobile, ['register', 'login'], ctx.param('code'), false)) return fail('验证码错误或已过期');
  // Asked after the code check, so only someone holding a code for the number learns that it is
  // taken.
  if (db.memberByMobile(mobile)) return fail('该手机号已注册');
  // The password is not trimmed, unlike the name and number: blanks in it count. A missing or
  // empty one is stored as a null hash.
  const password = ctx.param('password');
  const realname = trimmed(ctx.param('realname'));
  // Without a real name the nickname ends in the last four digits, so 13700000009 becomes 用户0009.
  // The member starts with no current region.
  db.state.members.push({
    id: db.newId(), mobile, passwordHash: password ? hashPassword(password) : null,
    realname, nickname: realname || `用户${mobile.slice(-4)}`, avatar: '', email: '', face_url: '',
    balance_num: '0.00', integral_num: 0, register_region_id: 0, current_region_id: null, status: '1',
  });
  return ok(null, '注册成功');
}

function forgetPassword(ctx: PublicContext): Reply {
  const { db } = ctx;
  const mobile = trimmed(ctx.param('mobile'));
  const password = ctx.param('password') ?? '';
  const member = db.memberByMobile(mobile);
  if (!member) return fail('该手机号尚未注册');
  if (!password) return fail('请输入密码');
  if (password !== (ctx.param('password_confirm') ?? '')) return fail('两次密码输入不一致');
  // Checked last and spent at once. An empty password or a wrong confirmation is refused before
  // this line, so the user can correct it and send the same code again.
  if (!db.checkCode(mobile, ['forget'], ctx.param('code'), true)) return fail('验证码错误或已过期');
  member.passwordHash = hashPassword(password);
  // Called without a token to keep, so the login of anyone who knew the old password ends too.
  db.revokeTokens(member.id);
  return ok(null, '密码重置成功');
}

/**
 * These handlers get a context without a member and find the account by the mobile number given.
 */
export const accountPublicRoutes: PublicRouteTable = {
  '/api/index/sendCode': sendCode,
  '/api/index/login': login,
  '/api/index/register': register,
  '/api/index/forgetPassword': forgetPassword,
};

/**
 * The text goes out as it is written, without being parsed and written again. A null text becomes
 * the "no data" refusal.
 */
function fixtureReply(name: string): Reply {
  const text = fixtureText(name);
  return text === null ? fail('暂无数据') : okText(text);
}

export const accountRoutes: RouteTable = {
  '/api/member/userInfo': (ctx) => ok(userInfoShape(ctx.db, ctx.member, ctx.token.token, ctx.token.expiresAt), '获取成功'),

  '/api/member/edit': (ctx) => {
    const { db, member } = ctx;
    const mobile = trimmed(ctx.param('mobile'));
    const nickname = trimmed(ctx.param('nickname'));
    const avatar = trimmed(ctx.param('avatar'));
    // An empty value means "leave as it is", so this call cannot clear a nickname or avatar.
    if (!mobile && !nickname && !avatar) return fail('没有需要修改的内容');
    if (mobile) {
      if (!MOBILE_PATTERN.test(mobile)) return fail('手机号格式不正确');
      const holder = db.memberByMobile(mobile);
      // The member's own number is no conflict, but it still needs a code like a new one.
      if (holder && holder.id !== member.id) return fail('该手机号已被使用');
      if (!db.checkCode(mobile, ['change_mobile'], ctx.param('code'), true)) return fail('验证码错误或已过期');
    }
    if (nickname.length > 20) return fail('昵称不能超过20个字');
    // An avatar is shown to other members: only a picture of the upload store, the member's own.
    if (avatar && !ownUploadAt(db, member.id, avatar)) return fail('头像图片不存在,请重新上传');
    // The member is changed only after all the checks, so a refused avatar does not leave a new
    // number behind.
    if (mobile) member.mobile = mobile;
    if (nickname) member.nickname = nickname;
    if (avatar) member.avatar = avatar;
    return ok(null, '修改成功');
  },

  '/api/member/setPassword': (ctx) => {
    const { db, member } = ctx;
    const password = ctx.param('password') ?? '';
    // A member with no password yet skips this check and sets a first one without an old one.
    if (member.passwordHash && !verifyPassword(ctx.param('old_password') ?? '', member.passwordHash)) return fail('原密码错误');
    if (!password) return fail('请输入新密码');
    if (password !== (ctx.param('password_confirm') ?? '')) return fail('两次密码输入不一致');
    member.passwordHash = hashPassword(password);
    // The current token is passed along so that the login making the change goes on working.
    db.revokeTokens(member.id, ctx.token.token);
    return ok(null, '密码修改成功');
  },

  '/api/member/index': () => fixtureReply('user_center'),
  '/api/index/getSetting': () => fixtureReply('setting'),
  '/api/common/about': () => fixtureReply('about'),

  '/api/article/detailByName': (ctx) => {
    const tag = trimmed(ctx.param('tag'));
    const articles = fixtureValue('articles');
    // Object.hasOwn keeps inherited names such as "constructor" from passing as a tag. A fixture
    // that is missing or not an object leads to the same refusal as an unknown tag.
    if (articles && typeof articles === 'object' && Object.hasOwn(articles, tag)) {
      return ok((articles as Record<string, unknown>)[tag], '获取成功');
    }
    return fail('文章不存在');
  },
};
