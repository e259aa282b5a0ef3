import { convertersOf } from '../base/json_convert_content';
import { VoteDoorListDataList, VoteDoorListData } from '../../../model/doorlock/vote_door_list_entity';

export const [voteDoorListDataListFromJson, voteDoorListDataListToJson] = convertersOf(VoteDoorListDataList);
export const [voteDoorListDataFromJson, voteDoorListDataToJson] = convertersOf(VoteDoorListData);
