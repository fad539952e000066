import {useEffect, useRef} from 'react';

/** The value given at the previous render; nothing at the first. */
export function usePreviousProps<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  // eslint-disable-next-line react-hooks/refs -- the previous render's value is read on purpose
  return previous.current;
}
