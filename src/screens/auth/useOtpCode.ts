import { useRef, useState } from 'react';
import type {
  NativeSyntheticEvent,
  TextInput,
  TextInputKeyPressEventData,
} from 'react-native';

export const CODE_LENGTH = 4;

const emptyCode = () => Array.from({ length: CODE_LENGTH }, () => '');

/** The code boxes' digits, the focused box and the typing, pasting and erasing rules. */
export const useOtpCode = () => {
  const [code, setCode] = useState<string[]>(emptyCode);
  const [focused, setFocused] = useState(0);
  const inputs = useRef<(TextInput | null)[]>([]);

  const focusBox = (index: number) => inputs.current[index]?.focus();

  const setBox = (index: number, value: string) => {
    setCode(current => current.map((v, i) => (i === index ? value : v)));
    if (value.length === 1 && index < CODE_LENGTH - 1) {
      focusBox(index + 1);
    }
  };

  const handleChange = (text: string, index: number) => {
    if (text.length <= 1) {
      setBox(index, text);
      return;
    }
    // A digit typed beside the one already in the box: the new one replaces it.
    const previous = code[index];
    if (text.length === 2 && previous !== '') {
      if (text.startsWith(previous)) {
        setBox(index, text.slice(1));
        return;
      }
      if (text.endsWith(previous)) {
        setBox(index, text.slice(0, 1));
        return;
      }
    }
    // A pasted code: a whole code fills every box, a part fills the boxes from this one on.
    const digits = text.replace(/\D/g, '');
    if (digits.length === 0) {
      return;
    }
    const start = digits.length >= CODE_LENGTH ? 0 : index;
    const placed = digits.slice(0, CODE_LENGTH - start);
    setCode(current =>
      current.map((v, i) =>
        i >= start && i < start + placed.length ? placed[i - start] : v,
      ),
    );
    focusBox(start + placed.length - 1);
  };

  const handleKeyPress = (
    { nativeEvent }: NativeSyntheticEvent<TextInputKeyPressEventData>,
    index: number,
  ) => {
    if (nativeEvent.key !== 'Backspace') {
      return;
    }
    if (code.every(v => v !== '')) {
      setCode(emptyCode());
      focusBox(0);
      return;
    }
    if (code[index] === '' && index > 0) {
      setCode(current => current.map((v, i) => (i === index - 1 ? '' : v)));
      focusBox(index - 1);
    }
  };

  /** Empties every box and puts the cursor in the first. */
  const clear = () => {
    setCode(emptyCode());
    focusBox(0);
  };

  return {
    code,
    focused,
    setFocused,
    inputs,
    handleChange,
    handleKeyPress,
    clear,
  };
};

export type OtpCode = ReturnType<typeof useOtpCode>;
