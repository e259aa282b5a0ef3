// The upload that both face pages run for a finished photo: the picture goes to the server, its
// address is registered as the member's face photo and written into the shared user info.
import { ProgressDialog } from '../../../../component/progress_dialog';
import type { Context } from '../../../../framework';
import { GlobalActionCreator, GlobalStore } from '../../../../global_store';
import { Request } from '../../../../request/request';
import { msgOf } from '../../../../request/message';
import { tellDone, tellFailure } from '../../../../component/outcome';

export const UPLOADING_TEXT = '正在上传及校验图片';
const UPLOAD_ERROR = '上传人脸识别图片程序出错';

/**
 * Uploads the photo at `path` and registers it (with a progress on `owner`'s route while it uploads). On success the member's user info holds the new
 * address (the global store stores the login record) and `onRegistered` gets the address; every
 * failure says why in a toast and changes nothing. Once `owner`'s route is gone, nothing more is
 * sent or told.
 */
export async function submitFacePhoto(
  owner: Pick<Context<unknown>, 'context' | 'step'> | null,
  path: string,
  onRegistered: (address: string) => void,
): Promise<void> {
  let address: string;
  const upload = async () => {
    try {
      return await Request.upload(path, '', '');
    } catch (e) {
      return e instanceof Error ? e : new Error(String(e));
    }
  };
  const res = await (owner ? owner.step(ProgressDialog.during(owner.context, UPLOADING_TEXT, upload)) : upload());
  try {
    if (res instanceof Error) throw res;
    if (res.code !== 1) {
      tellFailure(msgOf(res));
      return;
    }
    if (typeof res.data !== 'string' || res.data === '') throw new Error('upload answer has no address');
    address = res.data;
  } catch (e) {
    console.log(`人脸识别图片上传出错 ${e instanceof Error ? e.message : String(e)}`);
    tellFailure(UPLOAD_ERROR);
    return;
  }
  let registered;
  try {
    registered = await Request.submitFaceData(address);
  } catch (e) {
    console.log(`人脸识别图片登记出错 ${e instanceof Error ? e.message : String(e)}`);
    tellFailure(UPLOAD_ERROR);
    return;
  }
  const userInfo = GlobalStore.store.getState().loginData?.userInfo;
  if (registered.code === 1 && userInfo) {
    // The record is shared: every page holding the login record sees the new address.
    userInfo.face_url = address;
    GlobalStore.store.dispatch(GlobalActionCreator.onUserInfoChange(userInfo));
  }
  await owner?.step(registered);
  if (registered.code !== 1) {
    tellFailure(msgOf(registered));
    return;
  }
  tellDone('传上人脸识别图片成功');
  onRegistered(address);
}

/** The member's face photo address as the login record has it (null when none). */
export function currentFaceUrl(): string | null {
  return GlobalStore.store.getState().loginData?.userInfo?.face_url ?? null;
}

/** A blank address counts as none. */
export function hasFacePhoto(url: string | null | undefined): url is string {
  return typeof url === 'string' && url.trim() !== '';
}
