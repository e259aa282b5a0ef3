import { entity, field } from '../../generated/json/base/json_convert_content';

/** One recommended activity of the home content; the times stay as the server words them. */
export class RecommendActivity extends entity([
  field.text('id'),
  field.text('title'),
  field.text('starttime'),
  field.text('endtime'),
  field.text('picurl'),
]) {}
