import { type RefObject, useEffect, useRef } from 'react';

/** True while the component is on screen; replies that arrive later must not redraw it. */
export function useMounted(): RefObject<boolean> {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
