import type { Cloneable } from '../../../framework/store';
import { stringListItemFromJson } from '../../../generated/json/base/json_convert_content';
import { GlobalStore } from '../../../global_store';
import type { LoginData } from '../../../model/login/login_data';
import { TextController } from '../../login/text_controller';

/** One entry of the community's room tree: at least "id" and "name". */
export type RoomEntry = Record<string, unknown>;
/** The room tree: "areas" and the maps "builds", "units", "rooms" keyed by the parent's id. */
export type RoomTree = Record<string, unknown>;

export interface IdentityItem {
  select: boolean;
  title: string;
}

export interface FormRow {
  style: 'phone' | 'name' | 'checkIdentity' | 'text' | 'selectAddress';
  title: string;
}

export class HousingCertificationState implements Cloneable<HousingCertificationState> {
  nameController = new TextController();
  menuList: IdentityItem[] = [
    { select: true, title: '业主' },
    { select: false, title: '家属' },
    { select: false, title: '租客' },
  ];
  headContent: FormRow[] = [
    { style: 'phone', title: '手机号码' },
    { style: 'name', title: '姓名' },
    { style: 'checkIdentity', title: '身份' },
  ];
  /** A "selectAddress" row's position is its cascade level: 1 area, 2 building, 3 unit, 4 room. */
  bottomContent: FormRow[] = [
    { style: 'text', title: '小区名称' },
    { style: 'selectAddress', title: '区域' },
    { style: 'selectAddress', title: '楼宇' },
    { style: 'selectAddress', title: '单元' },
    { style: 'selectAddress', title: '房号' },
  ];
  regionRoomData: RoomTree = {};
  selectedAreas: RoomEntry | undefined;
  selectedBuilds: RoomEntry | undefined;
  selectedUnits: RoomEntry | undefined;
  selectedRoom: RoomEntry | undefined;
  loginData: LoginData | undefined;

  clone(): HousingCertificationState {
    const s = new HousingCertificationState();
    s.nameController = this.nameController;
    s.menuList = this.menuList;
    s.headContent = this.headContent;
    s.bottomContent = this.bottomContent;
    s.regionRoomData = this.regionRoomData;
    s.selectedAreas = this.selectedAreas;
    s.selectedBuilds = this.selectedBuilds;
    s.selectedUnits = this.selectedUnits;
    s.selectedRoom = this.selectedRoom;
    s.loginData = this.loginData;
    return s;
  }
}

export function initState(): HousingCertificationState {
  const s = new HousingCertificationState();
  s.loginData = GlobalStore.store.getState().loginData;
  s.nameController = new TextController(s.loginData?.userInfo?.realname ?? '');
  return s;
}

/** The text form of an entry's id ("" when it has none), whatever its JSON kind. */
export function idText(entry: RoomEntry | undefined): string {
  const id = entry?.id;
  return id === undefined || id === null ? '' : stringListItemFromJson(id);
}

function listUnder(map: unknown, key: string): RoomEntry[] {
  if (typeof map !== 'object' || map === null) return [];
  const list = (map as Record<string, unknown>)[key];
  return Array.isArray(list) ? (list.filter((e) => typeof e === 'object' && e !== null) as RoomEntry[]) : [];
}

/** The entries to pick from at cascade level 1 to 4; empty while the level above is not picked. */
export function levelEntries(state: HousingCertificationState, level: number): RoomEntry[] {
  const tree = state.regionRoomData;
  switch (level) {
    case 1:
      return listUnder(tree, 'areas');
    case 2:
      return state.selectedAreas ? listUnder(tree.builds, idText(state.selectedAreas)) : [];
    case 3:
      return state.selectedBuilds ? listUnder(tree.units, idText(state.selectedBuilds)) : [];
    case 4:
      return state.selectedUnits ? listUnder(tree.rooms, idText(state.selectedUnits)) : [];
    default:
      return [];
  }
}

export function pickedAt(state: HousingCertificationState, level: number): RoomEntry | undefined {
  return [state.selectedAreas, state.selectedBuilds, state.selectedUnits, state.selectedRoom][level - 1];
}

/** The keys that name an entry: "name", else the tree's own key of its level. */
const NAME_KEYS = ['name', 'title', 'buildtitle', 'unit', 'room'] as const;

/** What the picker and the row show of an entry. */
export function entryName(entry: RoomEntry | undefined): string {
  for (const key of NAME_KEYS) {
    const v = entry?.[key];
    if (v !== undefined && v !== null) return stringListItemFromJson(v);
  }
  return '';
}
