// A build plugin that rewrites one anchor of one react-native-web file before anything else reads
// it, and stops the build when the anchor is gone (react-native-web changed: the patch needs a look).
export const sourcePatch = ({ name, file, anchor, patch, changed }) => ({
  name,
  enforce: 'pre',
  transform(code, id) {
    if (!file.test(id)) {
      return null;
    }
    if (!code.includes(anchor)) {
      this.error(changed);
    }
    return { code: code.replace(anchor, patch), map: null };
  },
});
