import { useEffect, useRef, useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

/** Redraws the calling view whenever `state.setState` runs; runs the state's first-insertion step once. */
export function useScreenState<S extends ScreenState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  const started = useRef(false);
  useEffect(() => {
    state.mounted = true;
    if (!started.current) {
      started.current = true;
      state.initState();
    }
    return () => {
      state.mounted = false;
      state.dispose();
    };
  }, [state]);
  return state;
}

/** Creates a state object once for the life of the view. */
export function useCreateState<S extends ScreenState>(create: () => S): S {
  const ref = useRef<S | null>(null);
  if (ref.current === null) ref.current = create();
  return useScreenState(ref.current);
}
