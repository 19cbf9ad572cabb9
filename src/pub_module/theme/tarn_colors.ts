import './tarn_theme.css';

/**
 * The palette for SVG attributes and computed styles, which cannot read a CSS custom property.
 * Keep it in step with tarn_theme.css.
 */
export const TarnColors = {
  primary: '#3968F4',
  themeBlue: '#2058AD',
  activeBlue: '#3269F6',
  linkBlue: '#047CFD',
  textDark: '#2B384D',
  text: '#333333',
  textSecondary: '#585D65',
  textGrey: '#999999',
  textMuted: '#8B9099',
  textBlack: '#000000',
  pageGrey: '#F2F2F2',
  listGrey: '#EDEDED',
  divider: '#EEEEEE',
  border: '#CCCCCC',
  borderLight: '#E2E5EB',
  chipGrey: '#EEF4F8',
  orange: '#FC9129',
  red: '#FF0000',
  green: '#22B573',
  gold: '#D4A017',
  white: '#FFFFFF',
  loadBlue: '#1C7BF1',
  unloadOrange: '#FA9C40',
  freightOrange: '#F76B3D',
} as const;

export type TarnColor = keyof typeof TarnColors;
