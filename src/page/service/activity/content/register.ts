// The home page's activity cards open this screen.
import { setActivityContentBuilder } from '../../../../component/home_sections';
import { buildActivityContent } from './activity_content';

setActivityContentBuilder(buildActivityContent);
