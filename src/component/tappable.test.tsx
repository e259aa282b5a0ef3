/*
 * Renders Tappable and drives it with clicks and key events, checking both the calls of onTap and
 * the attributes that assistive technology reads. Targets are mostly found by role and accessible
 * name, so a lookup fails by itself when either is wrong. Each case renders its own element with a
 * fresh spy, so call counts do not carry over.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { Tappable, type TapRole } from './tappable';

describe('Tappable', () => {
  it.each<[string, { key: string; repeat?: boolean } | 'click', number]>([
    ['a tap', 'click', 1],
    ['Enter', { key: 'Enter' }, 1],
    ['Space', { key: ' ' }, 1],
    ['a held key repeating', { key: 'Enter', repeat: true }, 0],
    ['another key', { key: 'a' }, 0],
  ])('%s runs the action %i time(s)', (_name, how, times) => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap}>开门</Tappable>);
    const el = screen.getByRole('button', { name: '开门' });
    expect(el).toHaveAttribute('tabindex', '0');
    if (how === 'click') fireEvent.click(el);
    else fireEvent.keyDown(el, how);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('Space does not scroll the page; keys typed into a field inside stay with the field', () => {
    const onTap = vi.fn();
    render(
      <Tappable onTap={onTap}>
        <input aria-label="名称" />
      </Tappable>,
    );
    // Built by hand so that defaultPrevented can be read after dispatch. It must bubble to reach
    // React's listener at the root, and be cancelable or preventDefault would have no effect.
    const ev = new KeyboardEvent('keydown', { key: ' ', bubbles: true, cancelable: true });
    screen.getByRole('button').dispatchEvent(ev);
    expect(ev.defaultPrevented).toBe(true);
    fireEvent.keyDown(screen.getByRole('textbox', { name: '名称' }), { key: ' ' });
    fireEvent.keyDown(screen.getByRole('textbox', { name: '名称' }), { key: 'Enter' });
    // The one call comes from the Space sent to the button itself. Both keys from the field bubble
    // up too, but their target is not the element that handles them.
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it.each<[TapRole, string]>([
    ['checkbox', 'aria-checked'],
    ['radio', 'aria-checked'],
    ['tab', 'aria-selected'],
    ['option', 'aria-selected'],
    ['button', 'aria-pressed'],
  ])('a %s says whether it is chosen through %s', (role, attr) => {
    const { rerender } = render(<Tappable role={role} checked onTap={() => undefined} label="同意" />);
    expect(screen.getByRole(role, { name: '同意' })).toHaveAttribute(attr, 'true');
    // An explicit false must still write the attribute as "false"; leaving checked out would drop
    // it altogether.
    rerender(<Tappable role={role} checked={false} onTap={() => undefined} label="同意" />);
    expect(screen.getByRole(role, { name: '同意' })).toHaveAttribute(attr, 'false');
  });

  it('a disabled target says so and takes neither the focus nor a tap; one without an action is no target', () => {
    const onTap = vi.fn();
    render(
      <>
        <Tappable onTap={onTap} disabled>
          提交
        </Tappable>
        <Tappable as="span">说明</Tappable>
      </>,
    );
    const off = screen.getByRole('button', { name: '提交' });
    expect(off).toHaveAttribute('aria-disabled', 'true');
    expect(off).toHaveAttribute('tabindex', '-1');
    // fireEvent delivers the click despite aria-disabled, so it is the component's own check that
    // keeps onTap from running.
    fireEvent.click(off);
    fireEvent.keyDown(off, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
    // With neither onTap nor disabled given, Tappable returns early, before it adds a role or
    // tabindex.
    const plain = screen.getByText('说明');
    expect(plain.tagName).toBe('SPAN');
    expect(plain).not.toHaveAttribute('role');
    expect(plain).not.toHaveAttribute('tabindex');
  });

  it('a picture target is named by its text alternative', () => {
    const onTap = vi.fn();
    render(<Tappable as="img" src="/scan.svg" alt="扫一扫" onTap={onTap} />);
    fireEvent.keyDown(screen.getByRole('button', { name: '扫一扫' }), { key: 'Enter' });
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
