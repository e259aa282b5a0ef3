// A choice is the page's: with `value` given the component shows it and reports changes through
// `onChange`; without it the component keeps the choice itself, starting at `initial`.
import { useCallback, useState } from 'react';

export function useControlledValue<T>(
  value: T | undefined,
  onChange: ((next: T) => void) | undefined,
  initial: () => T,
): [T, (next: T) => void] {
  const [own, setOwn] = useState<T>(initial);
  const controlled = value !== undefined;
  const set = useCallback(
    (next: T) => {
      if (!controlled) setOwn(next);
      onChange?.(next);
    },
    [controlled, onChange],
  );
  return [controlled ? (value as T) : own, set];
}
