import { entity, field } from '../../generated/json/base/json_convert_content';

/** One announcement line of the home content. */
export class Announcement extends entity([field.text('id'), field.text('title'), field.text('content')]) {}
