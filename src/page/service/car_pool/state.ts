import { assetUrl } from '../../../component/asset_path';
import { DefaultAvatarImage } from '../../../component/my_avatar';
import type { Cloneable } from '../../../framework/store';

export type CarPoolRecord = Record<string, unknown>;

/** The offers' avatar is the app's own picture (a "thumb" is read as a network address). */
const AVATAR = assetUrl(DefaultAvatarImage);

/** The sample offers the page shows. */
export function sampleCarPools(): CarPoolRecord[] {
  return [
    ['1', '100', 3],
    ['2', '300', 0],
    ['3', '300', 1],
  ].map(([id, amount, state]) => ({
    id, name: '刘洋', thumb: AVATAR, createtime: '2019-11-05 08:52', amount,
    begin: '阳光花园东门', begin_distance: '1.6km', end: '科技园地铁站', end_distance: '3.2km', state,
  }));
}

export class CarPoolState implements Cloneable<CarPoolState> {
  carPoolList: CarPoolRecord[] = sampleCarPools();

  clone(): CarPoolState {
    const s = new CarPoolState();
    s.carPoolList = this.carPoolList;
    return s;
  }
}

export function initState(_args?: unknown): CarPoolState {
  return new CarPoolState();
}
