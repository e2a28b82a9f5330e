import { useEffect, useState, useSyncExternalStore } from 'react';

import type { ScreenState } from './ScreenState';

const views = new WeakMap<ScreenState, { count: number; started: boolean }>();

/**
 * Redraws the calling view whenever `state.setState` runs. The state's first-insertion step runs
 * once, when its first view appears; `mounted` stays true while any of its views is on screen.
 */
export function useScreenState<S extends ScreenState>(state: S): S {
  useSyncExternalStore(state.subscribe, state.getSnapshot, state.getSnapshot);
  useEffect(() => {
    const entry = views.get(state) ?? { count: 0, started: false };
    views.set(state, entry);
    entry.count += 1;
    // The state object belongs to the view that made it; views only read it while drawing.
    // eslint-disable-next-line react-hooks/immutability
    state.mounted = true;
    if (!entry.started) {
      entry.started = true;
      state.initState();
    }
    return () => {
      entry.count -= 1;
      if (entry.count === 0) {
        state.mounted = false;
        state.dispose();
      }
    };
  }, [state]);
  return state;
}

/** Creates a state object once for the life of the view. */
export function useCreateState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  return useScreenState(state);
}
