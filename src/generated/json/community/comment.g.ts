import { writerOf } from '../base/json_convert_content';
import { Comment } from '../../../model/community/comment';

// Only ever written (the evaluation body); it has no reader.
export const commentToJson = writerOf(Comment);
