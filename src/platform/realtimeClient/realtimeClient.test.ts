// The real adapter, with the library replaced: it must never connect without TLS.
import Pusher from 'pusher-js/react-native';

jest.mock('pusher-js/react-native', () =>
  jest.fn().mockImplementation(() => ({ subscribe: jest.fn(), unsubscribe: jest.fn() })),
);

it('connects over TLS only', () => {
  const { realtimeClient } = jest.requireActual<typeof import('./index')>('./index');
  realtimeClient.connect('0123456789abcdef0123', { cluster: 'eu' });
  expect(Pusher).toHaveBeenCalledWith('0123456789abcdef0123', {
    cluster: 'eu',
    forceTLS: true,
    enabledTransports: ['ws', 'wss'],
  });
});
