import { convertersOf } from '../base/json_convert_content';
import { DoorlistDataRegionDoorList, DoorlistDataUnitDoorList, DoorlistDataRegionDoor, DoorlistDataUnitDoor, DoorlistData } from '../../../model/doorlock/doorlist_entity';

export const [doorlistDataRegionDoorListFromJson, doorlistDataRegionDoorListToJson] = convertersOf(DoorlistDataRegionDoorList);
export const [doorlistDataUnitDoorListFromJson, doorlistDataUnitDoorListToJson] = convertersOf(DoorlistDataUnitDoorList);
export const [doorlistDataRegionDoorFromJson, doorlistDataRegionDoorToJson] = convertersOf(DoorlistDataRegionDoor);
export const [doorlistDataUnitDoorFromJson, doorlistDataUnitDoorToJson] = convertersOf(DoorlistDataUnitDoor);
export const [doorlistDataFromJson, doorlistDataToJson] = convertersOf(DoorlistData);
