/** Colours and type shared by every screen. */
export const brandColor = '#74243C';
export const colors = {
  brand: brandColor,
  white: '#FFFFFF',
  black: '#000000',
  grey: '#9E9E9E',
  progress: '#ABDB83',
  blueGrey: '#607D8B',
  error: '#D32F2F',
  /** 0xFFC7C9C7 at alpha 178. */
  hint: 'rgba(199, 201, 199, 0.698)',
} as const;

export const fonts = {
  openSans: 'OpenSans',
  raleway: 'Raleway-Regular',
} as const;
