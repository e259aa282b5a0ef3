// The sign-up page's own picker: up to 9 pictures a pick, added to the end of the list it is given.
import { photoPicker } from '../../../platform/photo_picker';

export class SelectImages {
  constructor(readonly byteDataList: Uint8Array[]) {}

  /** {"byteDataList": the list} after a pick; no key when the pick was cancelled or failed. */
  async uploadImages(): Promise<{ byteDataList?: Uint8Array[] }> {
    try {
      const assets = await photoPicker().pickMultiImage({
        maxImages: 9,
        enableCamera: true,
        actionBarColor: '#999999',
        statusBarColor: '#999999',
        allViewTitle: '所有照片',
        textOnMaxReached: '不能再选择更多照片',
        textOnNothingSelected: '没有选择照片',
      });
      for (const a of assets) this.byteDataList.push(await a.getByteData(100));
      return { byteDataList: this.byteDataList };
    } catch {
      return {};
    }
  }
}
