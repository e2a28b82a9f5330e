/** The text families the screens name, and the 700 faces loaded under their own names. */
export const fonts = {
  openSans: 'OpenSans',
  raleway: 'Raleway-Regular',
} as const;

export type FontFamily = (typeof fonts)[keyof typeof fonts];

/** The 700 faces, loaded under their own names next to the regular ones. */
export const boldFonts: Record<FontFamily, string> = {
  OpenSans: 'OpenSans-Bold',
  'Raleway-Regular': 'Raleway-Bold',
};
