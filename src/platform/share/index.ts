// The system share sheet (react-native-share).
import Share from 'react-native-share';

export type ShareContent = { message: string; url?: string; title?: string };

export const share = {
  /**
   * Opens the share sheet. Resolves once the sheet is closed, whether the user shared or
   * dismissed it; rejects only when the sheet could not be shown.
   */
  async open(content: ShareContent): Promise<void> {
    await Share.open({ ...content, failOnCancel: false });
  },
};
