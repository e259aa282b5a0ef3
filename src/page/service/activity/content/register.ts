// The home page's activity cards open this screen; its code comes with the first card opened.
import { setActivityContentCode } from '../../../../component/home_sections';

setActivityContentCode(() => import('./activity_content').then((m) => m.buildActivityContent));
