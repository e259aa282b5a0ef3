/*
 * Exposes JSON reading and writing for announcements as two plain functions.
 */
import { convertersOf } from '../base/json_convert_content';
import { Announcement } from '../../../model/home/announcement';

export const [announcementFromJson, announcementToJson] = convertersOf(Announcement);
