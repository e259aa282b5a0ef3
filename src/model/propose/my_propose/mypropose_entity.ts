import { entity, pagedListFields } from '../../../generated/json/base/json_convert_content';
import { residentListItemFields } from '../../repair/repairlist_entity';

/** One complaint of the complaints tab. */
export class MyproposeDataList extends entity(residentListItemFields) {}

/** One page of "/api/suggest/index" as the complaints tab reads it. */
export class MyproposeData extends entity(pagedListFields(() => MyproposeDataList)) {}
