// Named colours of the ad pages beside the theme's sets.
import { Colors } from '../../theme/colors';

export const AdColors = {
  /** the chosen chip of the change-type sheet */
  CHIP_SELECTED: '#A13545',
  /** the inert bar a visitor sees under a stopped ad */
  STOPPED_BAR: '#999999',
  MENU_WHATSAPP: '#25D366',
  MENU_MAIL: '#1E90FF',
  MENU_CALL: '#FF8C00',
  /** the brand colour lightened for text on night surfaces (about 5.8:1 on the card colour) */
  BRAND_TEXT_DARK: '#E07A8A',
  PLAY_TRIANGLE: Colors.PRIMARY_BOTTON_COLOR,
} as const;

/** Brand-coloured text that stays legible in both appearances. */
export const brandText = (isDark: boolean) => (isDark ? AdColors.BRAND_TEXT_DARK : Colors.PRIMARY_BOTTON_COLOR);
