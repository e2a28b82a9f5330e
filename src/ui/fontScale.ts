/**
 * Bars keep their height whatever the system font size, so their texts grow only this far: two
 * lines of a tab label at this scale still fit the 60-point bar under its icon, and an app-bar
 * title its 56-point bar. Every other text grows without a cap.
 */
export const BAR_MAX_FONT_SIZE_MULTIPLIER = 1.3;
