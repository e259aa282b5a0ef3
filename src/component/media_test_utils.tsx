// Helpers of the media component tests: a navigator with one page, toasts recorded.
import type { ReactNode } from 'react';
import { render } from '@testing-library/react';
import { Toast } from 'antd-mobile';
import { Navigator, NavigatorState, pageRoute, type RouteSettings } from '../framework';

export interface NamedPush {
  name: string | undefined;
  arguments: unknown;
}

/** Renders `build` as the first page; routes pushed by name are recorded in `named` and show their name. */
export function renderInRoute(build: () => ReactNode) {
  const named: NamedPush[] = [];
  const nav = new NavigatorState((settings: RouteSettings) => {
    named.push({ name: settings.name, arguments: settings.arguments });
    return pageRoute(() => <div data-testid="named-route">{settings.name}</div>, settings);
  });
  nav.push(pageRoute(build));
  const utils = render(<Navigator state={nav} />);
  return { nav, named, ...utils };
}

/** Records the texts of Toast.show instead of showing them. */
export function recordToasts(): string[] {
  const toasts: string[] = [];
  vi.spyOn(Toast, 'show').mockImplementation((p) => {
    toasts.push(typeof p === 'string' ? p : String((p as { content?: unknown }).content));
    return { close() {} } as ReturnType<typeof Toast.show>;
  });
  return toasts;
}
