import { TextInput, Platform } from 'react-native';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/**
 * A text box inside a bottom sheet. On the phones only the sheet library's own input lifts the
 * sheet above the keyboard; in the browser preview that input reaches for a focus API
 * react-native-web lacks (and there is no keyboard to dodge), so the plain one is used there.
 */
export const SheetTextInput: typeof BottomSheetTextInput =
  Platform.OS === 'web' ? (TextInput as unknown as typeof BottomSheetTextInput) : BottomSheetTextInput;
