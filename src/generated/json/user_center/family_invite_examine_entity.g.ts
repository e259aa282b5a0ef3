/*
 * Makes converter pairs for family-invite examination, so the data class can be read or written
 * without its entity class.
 */
import { convertersOf } from '../base/json_convert_content';
import { FamilyInviteExamineData, FamilyInviteExamineEntity } from '../../../model/user_center/family_invite_examine_entity';

export const [familyInviteExamineDataFromJson, familyInviteExamineDataToJson] = convertersOf(FamilyInviteExamineData);
export const [familyInviteExamineEntityFromJson, familyInviteExamineEntityToJson] = convertersOf(FamilyInviteExamineEntity);
