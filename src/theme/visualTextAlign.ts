import { I18nManager } from 'react-native';

/**
 * The textAlign value that puts text on the named visual edge. React Native swaps "left" and
 * "right" in a right-to-left layout ("left" is the start of the line there), so a rule that means
 * an edge of the screen, like "digits stay on the left in Arabic too", goes through here.
 */
export const visualTextAlign = (side: 'left' | 'right'): 'left' | 'right' => {
  if (!I18nManager.isRTL) {
    return side;
  }
  return side === 'left' ? 'right' : 'left';
};
