// The system clipboard (@react-native-clipboard/clipboard).
import Clipboard from '@react-native-clipboard/clipboard';

/**
 * Writing hands the text over and returns nothing; reading must be awaited.
 */
export const clipboard = {
  setString(text: string): void {
    Clipboard.setString(text);
  },
  getString(): Promise<string> {
    return Clipboard.getString();
  },
};
