// The member's profile, asked for again after a change the server made to it (password, mobile,
// nickname, avatar): the login record in the global store takes it, so every page that shows it
// is rebuilt with it.
import { isJsonObject } from '../../generated/json/base/json_convert_content';
import { userInfoFromJson } from '../../generated/json/login/user_info.g';
import { GlobalActionCreator, GlobalStore } from '../../global_store';
import { UserInfo } from '../../model/login/user_info';
import { Request } from '../../request/request';

/** The profile that came, now in the login record; null when none came (the record stays as it was). */
export async function reloadUserInfo(): Promise<UserInfo | null> {
  let info: UserInfo;
  try {
    const res = await Request.getUserInfo();
    if (res.code !== 1 || !isJsonObject(res.data)) return null;
    info = userInfoFromJson(new UserInfo(), res.data);
  } catch (e) {
    console.debug('个人信息 无法读取', e instanceof Error ? e.message : '');
    return null;
  }
  GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(info));
  return info;
}
