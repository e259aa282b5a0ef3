/*
 * Checks how `holdModal` turns a plain layer into a modal dialog and how its returned undo
 * function reverses that. One layer sits beside the app root and one inside it, because the root
 * may be made inert only in the first case. Focus is followed throughout, from the opener into the
 * layer and back.
 */
import { holdModal } from './modal_sheet';

describe('holdModal', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes a layer outside the app a named modal dialog that holds the focus, then gives it back', () => {
    document.body.innerHTML = `
      <div id="root"><button id="opener">选择</button></div>
      <div class="layer"><div class="adm-popup-body">
        <a role="button" class="cancel">取消</a><a role="button" class="ok">确认</a>
      </div></div>`;
    const opener = document.getElementById('opener')!;
    opener.focus();
    const layer = document.querySelector<HTMLElement>('.layer')!;
    const ok = vi.fn();
    layer.querySelector('.ok')!.addEventListener('click', ok);

    // The opener is passed in as the element that gets the focus back on undo.
    const undo = holdModal(layer, { name: '报修类型', body: '.adm-popup-body' }, opener);
    const dialog = layer.querySelector('.adm-popup-body')!;
    expect(dialog).toHaveAttribute('role', 'dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    expect(dialog).toHaveAttribute('aria-label', '报修类型');
    expect((document.getElementById('root') as HTMLElement & { inert: boolean }).inert).toBe(true);
    // The kit's targets take the focus, the first of them has it, and Enter and Space run them.
    expect(document.activeElement).toBe(layer.querySelector('.cancel'));
    const target = layer.querySelector<HTMLElement>('.ok')!;
    expect(target.tabIndex).toBe(0);
    // The events bubble, so a key listener on the layer or on the target itself would receive
    // them.
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keydown', { key: ' ', bubbles: true }));
    target.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
    // Three keys were sent but only Enter and Space count as clicks; 'a' must not.
    expect(ok).toHaveBeenCalledTimes(2);

    undo();
    expect((document.getElementById('root') as HTMLElement & { inert: boolean }).inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the app alone for a layer drawn inside it, and the focus where a field of the layer took it', () => {
    document.body.innerHTML = `<div id="root"><div class="layer"><input id="field" /><button>确定</button></div></div>`;
    const field = document.getElementById('field')!;
    field.focus();
    const undo = holdModal(document.querySelector<HTMLElement>('.layer')!, { name: '预留姓名' }, null);
    // An inert root would disable the layer within it too. The check accepts undefined, as the
    // property may never have been set.
    expect((document.getElementById('root') as HTMLElement & { inert?: boolean }).inert).not.toBe(true);
    // The field had the focus beforehand, so it must not move to the button or elsewhere.
    expect(document.activeElement).toBe(field);
    undo();
  });
});
