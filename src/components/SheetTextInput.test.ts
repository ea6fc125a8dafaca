// The library's mock draws its input as React Native's; a type of its own tells the two apart.
jest.mock('@gorhom/bottom-sheet', () => ({ BottomSheetTextInput: function SheetOwnInput() {} }));

it.each([
  ['ios', 'the sheet library'],
  ['android', 'the sheet library'],
  ['web', 'React Native'],
] as const)('on %s a sheet types in the input of %s', (platform, owner) => {
  jest.isolateModules(() => {
    const native = jest.requireActual<typeof import('react-native')>('react-native');
    native.Platform.OS = platform;
    const { BottomSheetTextInput } = jest.requireMock<typeof import('@gorhom/bottom-sheet')>('@gorhom/bottom-sheet');
    const { SheetTextInput } = jest.requireActual<typeof import('./SheetTextInput')>('./SheetTextInput');
    expect(SheetTextInput).toBe(owner === 'React Native' ? native.TextInput : BottomSheetTextInput);
  });
});
