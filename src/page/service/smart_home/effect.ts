/*
 * Configures the shared catalogue effect for smart-home data and adds one handler of its own. The
 * shared part is given the request, the conversion of its data, the wrapping of a section into a
 * block state, and the action and read names.
 */
import type { EffectTable } from '../../../framework';
import { smartHomeDataFromJson } from '../../../generated/json/smart_home/smart_home_entity.g';
import { SmartHomeData } from '../../../model/smart_home/smart_home_entity';
import { Request } from '../../../request/request';
import { _onRequestContentAction } from '../household_chores/content/house_hold_chores_content';
import { catalogueEffect } from '../service_catalogue/catalogue';
import { SmartHomeAction, SmartHomeActionCreator, SmartHomeReads } from './action';
import { SmartHomeItemState } from './component/state';
import type { SmartHomeState } from './state';
import { opensDetailOnce } from '../../../util/open_detail';

/**
 * The content entry comes after the spread, so it would win over a shared entry with the same
 * name.
 */
export const effect: EffectTable<SmartHomeState> = {
  ...catalogueEffect({
    load: () => Request.getSmartHomeList(),
    // A fresh SmartHomeData is filled on each read, so nothing carries over from an earlier
    // answer.
    read: (data) => smartHomeDataFromJson(new SmartHomeData(), data),
    item: (s) => new SmartHomeItemState(s),
    initNewView: SmartHomeActionCreator.initNewView,
    types: SmartHomeAction,
    readKey: SmartHomeReads.catalogue,
  }),
  [SmartHomeAction.content]: opensDetailOnce(_onRequestContentAction),
};
