/** Calls `onBack` on each press of the platform's back key; gives the way to stop. */
export type InstallBackKey = (onBack: () => void) => () => void;
