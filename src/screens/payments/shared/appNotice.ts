// The app-wide notice at the top of the screen, as the alternative checkouts show their outcomes.
import Toast from 'react-native-toast-message';

export type NoticeType = 'success' | 'error' | 'info';

export const showNotice = (type: NoticeType, title: string, message?: string) =>
  Toast.show({ type, position: 'top', text1: title, text2: message });
