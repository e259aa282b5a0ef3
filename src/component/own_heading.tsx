// The heading of a page that draws no top bar, for when it is opened as a route of its own; inside
// another page (a tab of the main page, a pane of a list) that page's heading names it.
import { useBuildContext } from '../framework/navigator';
import { visuallyHidden } from './visually_hidden';

export function OwnHeading({ route: name, text }: { route: string; text: string }) {
  const { route } = useBuildContext();
  return route.settings.name === name ? <h1 style={visuallyHidden}>{text}</h1> : null;
}
