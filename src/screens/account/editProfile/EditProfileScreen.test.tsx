/*
 * Drives the edit-profile screen through its test IDs inside a real native stack, with only the
 * two network calls and the photo picker replaced. `beforeEach` gives both calls a successful
 * answer, and a test that needs another outcome sets it before the step that uses it. Saves are
 * checked from three sides: the parts appended to the form, the user left in the store, and the
 * route shown afterwards.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import { makeUser } from '../../../../test/factories';
import { ODD_USER_DATA, expectNoObjectText, expectUserKept } from '../../../../test/oddRecords';
import { apiFetchPost, apiGet } from '../../../services/api/client';
import { mediaPicker } from '../../../platform/mediaPicker';
import type { mediaPicker as pickerMock } from '../../../platform/mediaPicker/mock';
import { EditProfileScreen } from './EditProfileScreen';

// The rest of the client stays real, so the API operations the screen calls still run and end in
// these two mocks.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  apiFetchPost: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
const postMock = apiFetchPost as jest.Mock;
/**
 * The same object the screen imports, typed as the mock so that `__queue` can be called on it.
 */
const picker = mediaPicker as unknown as typeof pickerMock;

const COUNTRIES = [
  { id: 2, name: 'Saudi Arabia', phone_code: '+966', image: null },
  { id: 4, name: 'Egypt', phone_code: '+20', image: null },
];

/**
 * An empty async `act` lets settled promises run their callbacks and React apply the resulting
 * state before the next check.
 */
const flush = () => act(async () => {});
let navigationOf: () => {
  getCurrentRoute(): { name: string } | undefined;
} = () => {
  throw new Error('not rendered');
};

/** Every part appended to a form, as given (file parts stay records). */
const recordParts = () => {
  const parts: [string, unknown][] = [];
  // Patched on the prototype because the screen creates its own `FormData` during the save, so
  // this has to run before the save button is pressed. The replacement does not call the real
  // `append`; the form itself stays empty.
  jest
    .spyOn(FormData.prototype, 'append')
    .mockImplementation(function (
      this: FormData,
      name: string,
      value: unknown,
    ) {
      parts.push([name, value]);
    } as never);
  return parts;
};

const Stack = createNativeStackNavigator();
const ProfileStub = () => <Text>route:Profile</Text>;

/** The profile page underneath, so that going back can be seen. */
const renderEdit = async (
  user = makeUser({
    name: 'Ahmed',
    mobile: '501234567',
    phone_code: '+966',
    country_id: 2,
  }),
) => {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="Profile" component={ProfileStub} />
      <Stack.Screen
        name="EditProfile"
        component={EditProfileScreen as React.ComponentType<object>}
      />
    </Stack.Navigator>,
    { language: 'en', preloadedState: { app: { user, isLoggedIn: true } } },
  );
  // The stack opens on Profile, its first screen, so the edit screen has to be pushed on top of it
  // for `goBack` to have a target.
  await act(async () => utils.navigation.navigate('EditProfile' as never));
  // Lets the country load finish, so that Saudi Arabia is already preselected for the default user
  // and the nine-digit phone counts as valid.
  await flush();
  return utils;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = async () => {
  fireEvent.press(screen.getByTestId('edit-profile-save'));
  await flush();
};

beforeEach(() => {
  getMock.mockReset().mockResolvedValue({ status: true, data: COUNTRIES });
  postMock
    .mockReset()
    .mockResolvedValue({ status: true, data: { id: 1, name: 'Saved name' } });
});

// Three spaces trim to an empty name, which ends the save before either the request or an error
// toast.
it('does nothing at all for a blank name', async () => {
  await renderEdit();
  type('edit-profile-name', '   ');
  await save();
  expect(postMock).not.toHaveBeenCalled();
  expect(screen.queryByText('Error')).toBeNull();
});

// The two checks fail in turn: an empty phone stops at the required check, while `50123` passes
// that one and fails on length, having 5 digits where the preselected country takes 9.
it.each([
  ['', 'Phone number is required'],
  ['50123', 'Invalid phone number'],
])('refuses the phone %p with %p', async (phone, message) => {
  await renderEdit();
  type('edit-profile-phone', phone);
  await save();
  expect(screen.getByText(message)).toBeTruthy();
  expect(postMock).not.toHaveBeenCalled();
});

it('sends the form in order with the picked photo under its fixed name, then goes back', async () => {
  const parts = recordParts();
  picker.__queue({ path: 'file:///tmp/p.png', mime: 'image/png', size: 10 });
  const { store, navigation } = await renderEdit();
  navigationOf = () => navigation;
  fireEvent.press(screen.getByTestId('edit-profile-photo'));
  await flush();
  expect(picker.pickImage).toHaveBeenCalledWith({
    width: 300,
    height: 300,
    cropping: true,
  });
  type('edit-profile-name', ' Mona ');
  type('edit-profile-email', '  ');
  await save();

  expect(postMock).toHaveBeenCalledWith('update-profile', expect.anything());
  // The e-mail typed as two spaces gives no part at all, so the picture follows `phone_code`
  // directly.
  expect(parts.map(([name]) => name)).toEqual([
    'name',
    'mobile',
    'country_id',
    'phone_code',
    'profile_image',
  ]);
  expect(parts.slice(0, 4).map(([, value]) => value)).toEqual([
    ' Mona ',
    '501234567',
    '2',
    '966',
  ]);
  // The file name stays `.jpg` although a PNG was picked; the content type keeps the picked one.
  expect(parts[4][1]).toEqual({
    uri: 'file:///tmp/p.png',
    type: 'image/png',
    name: 'profile_image.jpg',
  });
  expect(store.getState().app.user?.name).toBe('Saved name');
  expect(navigationOf().getCurrentRoute()?.name).toBe('Profile');
});

it.each(ODD_USER_DATA)(
  'goes back after a saved answer with %s, keeping the stored user to fill the next opening',
  async (_case, data) => {
    postMock.mockResolvedValue({ status: true, data });
    const { store, navigation } = await renderEdit();
    await save();
    expect(navigation.getCurrentRoute()?.name).toBe('Profile');
    expectUserKept(store.getState().app.user, 'Ahmed');
    // Going back removed the first instance, so this mounts a new one, which fills its fields from
    // the store again.
    await act(async () => navigation.navigate('EditProfile' as never));
    await flush();
    expect(screen.getByTestId('edit-profile-name').props.value).toBe('Ahmed');
    expectNoObjectText();
  },
);

// Nothing is queued for the picker here, so no photo reaches the state and the save appends no
// picture part.
it('keeps the photo and shows nothing when the picker is cancelled', async () => {
  const parts = recordParts();
  await renderEdit();
  fireEvent.press(screen.getByTestId('edit-profile-photo'));
  await flush();
  await save();
  expect(parts.map(([name]) => name)).not.toContain('profile_image');
  expect(screen.queryByText('Error')).toBeNull();
});

it('shows the server refusal and keeps the fields', async () => {
  // The form client rejects with the refused answer body.
  postMock.mockRejectedValue({
    status: false,
    message: 'The email has already been taken.',
  });
  await renderEdit();
  type('edit-profile-email', 'taken@x.com');
  await save();
  expect(screen.getByText('The email has already been taken.')).toBeTruthy();
  // Hidden elements are included so that the field is found even while the error toast is up.
  expect(
    screen.getByTestId('edit-profile-email', { includeHiddenElements: true })
      .props.value,
  ).toBe('taken@x.com');
});

it('limits the phone by the chosen country, and keeps a country the user picked over a late load', async () => {
  let release: (value: unknown) => void = () => undefined;
  // Each call makes a new pending promise and replaces `release`, so `release` settles the latest
  // load only.
  getMock.mockImplementation(() => new Promise(resolve => (release = resolve)));
  const { store } = await renderEdit();
  // No country yet: the prefilled phone cannot be valid and may be 15 long.
  expect(screen.getByTestId('edit-profile-phone').props.maxLength).toBe(15);
  await act(async () => release({ status: true, data: COUNTRIES }));
  expect(screen.getByTestId('edit-profile-phone').props.maxLength).toBe(9);

  fireEvent.press(screen.getByTestId('input-country-code'));
  fireEvent.press(screen.getByTestId('country-row-4'));
  expect(screen.getByTestId('edit-profile-phone').props.maxLength).toBe(10);

  // A change of the stored user loads the countries again; the user's pick stays.
  act(() => {
    store.dispatch({ type: 'app/setUser', payload: { email: 'new@x.com' } });
  });
  // Without the guard on the user's pick, this second load would preselect country 2 again and
  // bring the limit back from 10 to 9.
  await act(async () => release({ status: true, data: COUNTRIES }));
  expect(screen.getByTestId('edit-profile-phone').props.maxLength).toBe(10);
});
