/** Calls `callback` once no press is held on the screen; returns a function that cancels it. */
export type AfterPressesEnd = (callback: () => void) => () => void;

/** Calls `listener` whenever a press starts; returns a function that stops it. */
export type OnPressStart = (listener: () => void) => () => void;
