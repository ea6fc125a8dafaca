/** Fixed palette, the same in the light and the dark look. */
export const Colors = {
  WHITE: '#FFFFFF',
  BLACK: '#000000',
  // Note: this palette's PRIMARY_COLOR is the blue; the brand colour is PRIMARY_BOTTON_COLOR
  // here and PRIMARY_COLOR in the theme sets below.
  PRIMARY_COLOR: '#007AFF',
  SECONDARY_COLOR: '#005AAA',
  PRIMARY_BOTTON_COLOR: '#A23646',
  PLACEHOLDER_TEXT_COLOR: '#6C6C6C',
  DARK_GREY: '#484747',
  PRIMARY_DARK_GREY: '#515151',
  PRIMARY_GREY: '#77CEFF',
  SECONDARY_GREY: '#005AAA',
  LIGHT_GREY: '#9E9E9E',
  TRANSPARENT: '#00000000',
  DEFAULT_BACKGROUND_COLOR: '#F4F3F3',
  GREEN: '#0E8B13',
  RED: '#FF1616',
  LIGHT_SKY: '#ECF7FF',
  ALTRA_LIGHT_SKY: '#DEEDFC',
  DARK_SKY: '#105C9F',
  BLUE: '#0000ff',
  // Extra neutrals some screens ask for by name.
  GRAY: '#999999',
  TEXT: '#1A1A1A',
} as const;

export interface ThemeColors {
  BACKGROUND: string;
  HEADER_BACKGROUND: string;
  TEXT: string;
  TEXT_SECONDARY: string;
  BORDER: string;
  PRIMARY: string;
  SECONDARY: string;
  CARD: string;
  SURFACE: string;
  ICONS: string;
  PRIMARY_COLOR: string;
  /**
   * The brand colour where it is text, a ring or a small mark on the theme's surfaces. The day
   * look keeps the brand colour itself; at night a lighter tint of it stays legible (text at
   * least 4.5:1 and marks 3:1 on BACKGROUND, CARD and SURFACE), where the brand colour measures
   * about 2.5:1. Filled buttons keep `Colors.PRIMARY_BOTTON_COLOR`.
   */
  BRAND_ACCENT: string;
  /** Outline of an unselected radio ring (3:1 at night). */
  CONTROL_RING: string;
  /** Small one-colour marks on the surfaces: the country code's triangle, the maker's mark. */
  CONTROL_ICON: string;
}

export const lightColors: ThemeColors = {
  BACKGROUND: '#FFFFFF',
  HEADER_BACKGROUND: '#FFFFFF',
  TEXT: '#1A1A1A',
  TEXT_SECONDARY: '#777777',
  BORDER: '#E0E0E0',
  PRIMARY: '#007AFF',
  SECONDARY: '#6C757D',
  CARD: '#FFFFFF',
  SURFACE: '#F5F5F5',
  ICONS: '#333333',
  PRIMARY_COLOR: '#A23646',
  BRAND_ACCENT: '#A23646',
  CONTROL_RING: '#E0E0E0',
  CONTROL_ICON: '#484747',
};

export const darkColors: ThemeColors = {
  BACKGROUND: '#121212',
  HEADER_BACKGROUND: '#121212',
  TEXT: '#F0F0F0',
  TEXT_SECONDARY: '#AAAAAA',
  BORDER: '#333333',
  PRIMARY: '#0A84FF',
  SECONDARY: '#8E8E93',
  CARD: '#1E1E1E',
  SURFACE: '#2C2C2C',
  ICONS: '#F0F0F0',
  PRIMARY_COLOR: '#A23646',
  // The brand colour mixed with 45 % white: 5.3:1 on SURFACE, 7.2:1 on BACKGROUND.
  BRAND_ACCENT: '#CC9099',
  CONTROL_RING: '#8A8A8A',
  CONTROL_ICON: '#AAAAAA',
};
