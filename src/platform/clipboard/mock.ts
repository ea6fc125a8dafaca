// Test double of the clipboard: keeps the last text.
let text = '';

export const clipboard = {
  setString: jest.fn((value: string) => {
    text = value;
  }),
  getString: jest.fn(async () => text),
  __reset: () => {
    text = '';
    clipboard.setString.mockClear();
    clipboard.getString.mockClear();
  },
};
