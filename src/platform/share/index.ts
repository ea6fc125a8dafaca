// The system share sheet (react-native-share).
import Share from 'react-native-share';

export type ShareContent = { message: string; url?: string; title?: string };

/** "shared": a share sheet was shown; "copied": there was none, the link went to the clipboard. */
export type ShareOutcome = 'shared' | 'copied';

export const share = {
  /**
   * Opens the share sheet. Resolves once the sheet is closed, whether the user shared or
   * dismissed it; rejects only when the sheet could not be shown.
   */
  async open(content: ShareContent): Promise<ShareOutcome> {
    await Share.open({ ...content, failOnCancel: false });
    return 'shared';
  },
};
