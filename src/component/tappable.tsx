// The one means for anything tappable that is not a native button or link: it takes the focus, has
// a role and a name, and runs its action on a tap, on Enter and on Space. Checkboxes, radios, tabs
// and options also say whether they are chosen.
import { createElement, type CSSProperties, type HTMLAttributes, type KeyboardEvent, type ReactNode, type Ref, type SyntheticEvent } from 'react';

export type TapRole = 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'option' | 'menuitem' | 'switch';

export interface TappableProps extends Omit<HTMLAttributes<HTMLElement>, 'onClick' | 'role'> {
  /** What a tap, Enter or Space does (given the click or the key); none: a plain element, no target. */
  onTap?: ((e: SyntheticEvent<HTMLElement>) => void) | null;
  /** The element drawn; default a div. */
  as?: 'div' | 'span' | 'li' | 'label' | 'img';
  role?: TapRole;
  /** The accessible name, where the content does not say it (an icon, a picture). */
  label?: string;
  /** For checkboxes, radios, switches, tabs and options: whether it is chosen. */
  checked?: boolean;
  /** Takes no tap and says so. */
  disabled?: boolean;
  /** A picture's address, for `as="img"`. */
  src?: string;
  alt?: string;
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
  ref?: Ref<HTMLElement>;
}

function stateAttributes(role: TapRole, checked: boolean | undefined): Record<string, boolean | undefined> {
  if (checked === undefined) return {};
  if (role === 'tab' || role === 'option') return { 'aria-selected': checked };
  if (role === 'checkbox' || role === 'radio' || role === 'switch') return { 'aria-checked': checked };
  return { 'aria-pressed': checked };
}

export function Tappable({ onTap, as = 'div', role = 'button', label, checked, disabled, onKeyDown, children, ...rest }: TappableProps) {
  if (!onTap && disabled === undefined) {
    return createElement(as, { ...rest, onKeyDown }, as === 'img' ? undefined : children);
  }
  // A picture that is a control is named by its label: an empty alt would make it decoration.
  if (as === 'img' && rest.alt === '') delete rest.alt;
  const off = disabled === true || !onTap;
  const run = (e: SyntheticEvent<HTMLElement>) => {
    if (!off) onTap?.(e);
  };
  const keyDown = (e: KeyboardEvent<HTMLElement>) => {
    onKeyDown?.(e);
    // Keys typed into a field inside the target stay with the field.
    if (e.defaultPrevented || e.target !== e.currentTarget) return;
    if (e.key === 'Enter' || e.key === ' ' || e.key === 'Spacebar') {
      e.preventDefault(); // Space would scroll the page
      if (!e.repeat) run(e);
    }
  };
  return createElement(
    as,
    {
      ...rest,
      role,
      tabIndex: off ? -1 : 0,
      ...(label !== undefined ? { 'aria-label': label } : {}),
      'aria-disabled': off ? true : undefined,
      ...stateAttributes(role, checked),
      onClick: run,
      onKeyDown: keyDown,
    },
    as === 'img' ? undefined : children,
  );
}
