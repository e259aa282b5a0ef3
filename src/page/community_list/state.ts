/*
 * Holds the community picker's state and builds the first one from the route arguments. initState
 * sets the map keys, creates a location client and then lays the given arguments over the class
 * defaults. Reducers work on clones, and the client, the listener and the requests object pass by
 * reference from one clone to the next.
 */
import type { ProgressHold } from '../../component/progress_dialog';
import type { Cloneable } from '../../framework/store';
import type { Color, GlobalBaseState } from '../../global_store';
import type { CommunityData } from '../../model/community/community_entity';
import type { LoginData } from '../../model/login/login_data';
import { locationService, type LocationClient, type LocationSubscription } from '../../platform/location';
import { BuildSettings } from '../../values/build_settings';
import type { PositionMap } from './action';

/** Route arguments of "switch_region"; "selectable" is passed by every caller and not read. */
export interface CommunityListArgs {
  register?: boolean;
  keyWord?: string;
  showPic?: boolean;
  user_id?: string;
  mobile?: string;
  selectable?: boolean;
}

/** Shared by every clone of one page: the progress of a running location fix. */
export interface PickerRequests {
  /** The progress of a running location fix. */
  locating?: ProgressHold;
}

export class CommunityListState implements GlobalBaseState, Cloneable<CommunityListState> {
  register = false;
  keyWord: string | undefined;
  showPic = true;
  userid: string | undefined;
  mobile: string | undefined;
  /** None until a list has been loaded. */
  communityList: CommunityData[] | null | undefined;
  locationPlugin: LocationClient;
  locationListener: LocationSubscription | undefined;
  /**
   * Empty until a position is set, which is not the same as a failed fix: that one holds "0" for
   * both values.
   */
  latLng: PositionMap = {};
  requests: PickerRequests = {};
  themeColor?: Color;
  loginData?: LoginData;

  constructor(client: LocationClient) {
    this.locationPlugin = client;
  }

  /**
   * A shallow copy. A field added to the class must be copied here too, or it falls back to its
   * default at the next reducer run. latLng keeps its identity, so a clone made for another change
   * does not remount the map.
   */
  clone(): CommunityListState {
    const s = new CommunityListState(this.locationPlugin);
    s.register = this.register;
    s.keyWord = this.keyWord;
    s.showPic = this.showPic;
    s.userid = this.userid;
    s.mobile = this.mobile;
    s.communityList = this.communityList;
    s.locationListener = this.locationListener;
    s.latLng = this.latLng;
    s.requests = this.requests;
    s.themeColor = this.themeColor;
    s.loginData = this.loginData;
    return s;
  }
}

/**
 * A key that is present with the value undefined still counts as given, so the lines in initState
 * deal with null and undefined themselves.
 */
function given<K extends keyof CommunityListArgs>(args: CommunityListArgs | null | undefined, key: K): boolean {
  return args !== null && args !== undefined && Object.hasOwn(args, key);
}

export function initState(args?: CommunityListArgs | null): CommunityListState {
  const service = locationService();
  service.setApiKey(BuildSettings.mapAndroidKey, BuildSettings.mapIosKey);
  const s = new CommunityListState(service.createClient());
  if (!args) return s;
  if (given(args, 'register')) s.register = args.register === true;
  if (given(args, 'keyWord')) s.keyWord = args.keyWord ?? undefined;
  // Only a literal false hides the pictures, so { showPic: undefined } keeps them; register above
  // is the reverse and needs a literal true.
  if (given(args, 'showPic')) s.showPic = args.showPic !== false;
  // The null check comes first because String would turn a missing id into the text "undefined" or
  // "null".
  if (given(args, 'user_id')) s.userid = args.user_id == null ? undefined : String(args.user_id);
  if (given(args, 'mobile')) s.mobile = args.mobile == null ? undefined : String(args.mobile);
  return s;
}
