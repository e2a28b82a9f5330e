/** Drops any text selection the current drag has started. */
export type ClearTextSelection = () => void;
