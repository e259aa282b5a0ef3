/*
 * Checks that a field rendered ahead of time keeps what was typed into it once React takes it
 * over. Field joins both hooks on one input: one supplies the shown text, the other copies the
 * element's text into the controller as soon as the ref is attached.
 */
import { act } from '@testing-library/react';
import { createElement } from 'react';
import { hydrateRoot } from 'react-dom/client';
import { renderToString } from 'react-dom/server';
import { TextController, useControllerField, useControllerText } from './text_controller';

function Field({ controller }: { controller: TextController }) {
  const text = useControllerText(controller);
  const bind = useControllerField(controller);
  return createElement('input', { ref: bind, 'aria-label': 'mobile', value: text, onChange: (e: { target: HTMLInputElement }) => (controller.text = e.target.value) });
}

describe('a field bound to its controller', () => {
  it.each([
    ['typed into the prerendered field before the app takes it over', '138', '138'],
    ['nothing typed', '', ''],
  ])('%s: the field and the controller keep it', async (_name, typed, kept) => {
    const controller = new TextController();
    const host = document.createElement('div');
    // Rendered with a separate, empty controller, so the typed text can reach the tested
    // controller only through the input element.
    host.innerHTML = renderToString(createElement(Field, { controller: new TextController() }));
    document.body.appendChild(host);
    (host.querySelector('input') as HTMLInputElement).value = typed;
    await act(async () => void hydrateRoot(host, createElement(Field, { controller })));
    const input = host.querySelector('input') as HTMLInputElement;
    expect(controller.text).toBe(kept);
    expect(input.value).toBe(kept);
    // and a keystroke right after goes on from there
    input.value = `${kept}0`;
    // A real bubbling event, so the native listener and React's onChange both run.
    await act(async () => void input.dispatchEvent(new Event('input', { bubbles: true })));
    expect(controller.text).toBe(`${kept}0`);
    expect(input.value).toBe(`${kept}0`);
    host.remove();
  });
});
