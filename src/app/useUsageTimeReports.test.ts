/*
 * Drives the hook through a fake AppState and checks which reports reach a mocked TrackTimeApi.
 * The hook's change listener lands in stateListeners, moveTo plays a foreground change to it, and
 * mount together with rerender changes the country and source. Each test mounts after beforeEach
 * has put the app in the foreground and emptied the call list.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { TrackTimeApi } from '../services/api/operations/catalogue';
import { useUsageTimeReports } from './useUsageTimeReports';

// The rejected promise is made inside the function, so every report gets its own failure and the
// hook's catch is attached in time.
jest.mock('../services/api/operations/catalogue', () => ({
  TrackTimeApi: jest.fn(() => Promise.reject(new Error('server down'))),
}));

const track = TrackTimeApi as jest.Mock;
let stateListeners: Array<(next: AppStateStatus) => void> = [];

beforeEach(() => {
  track.mockClear();
  stateListeners = [];
  // Must be set before mounting: the hook takes its first "last state" from here, so a first move
  // to background counts as leaving.
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  jest.spyOn(AppState, 'addEventListener').mockImplementation(((
    _type: string,
    listener: (next: AppStateStatus) => void,
  ) => {
    stateListeners.push(listener);
    return {
      remove: () =>
        (stateListeners = stateListeners.filter(l => l !== listener)),
    };
  }) as unknown as typeof AppState.addEventListener);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changes only what the listener is told; AppState.currentState stays 'active'.
 */
const moveTo = (next: AppStateStatus) =>
  act(() => stateListeners.forEach(l => l(next)));

type Props = { countryId: number | null; source: string | null };

const mount = (initialProps: Props) =>
  renderHook(
    ({ countryId, source }: Props) => useUsageTimeReports(countryId, source),
    {
      initialProps,
    },
  );

describe('usage time reports', () => {
  it('waits for both a country and a source, then sends one "start"; re-arming sends nothing', () => {
    const { rerender } = mount({ countryId: null, source: 'organic' });
    moveTo('background');
    moveTo('active');
    rerender({ countryId: 2, source: null });
    expect(track).not.toHaveBeenCalled();

    rerender({ countryId: 2, source: 'organic' });
    expect(track.mock.calls).toEqual([[2, 'organic', 'start']]);

    rerender({ countryId: 4, source: 'fb' });
    expect(track).toHaveBeenCalledTimes(1);
  });

  // For the first row, active to inactive sends "end", while inactive to background fits neither
  // branch and sends nothing.
  it.each<[string, AppStateStatus[], string[]]>([
    [
      'leaving through inactive sends one "end"',
      ['inactive', 'background'],
      ['end'],
    ],
    ['coming back sends "start"', ['background', 'active'], ['end', 'start']],
    [
      'straight to background and back',
      ['background', 'active', 'inactive', 'active'],
      ['end', 'start', 'end', 'start'],
    ],
    ['a repeated state sends nothing', ['active', 'active'], []],
  ])('%s', (_case, moves, actions) => {
    mount({ countryId: 2, source: 'organic' });
    // Drops the "start" that mounting with a full pair sends.
    track.mockClear();
    moves.forEach(moveTo);
    expect(track.mock.calls.map(call => call[2])).toEqual(actions);
  });

  it('later reports carry the country and source of the current arming, and a failure is swallowed', () => {
    const { rerender } = mount({ countryId: 2, source: 'google' });
    rerender({ countryId: 5, source: 'sms' });
    moveTo('background');
    expect(track).toHaveBeenLastCalledWith(5, 'sms', 'end');
  });

  it('tracks the foreground state even while unarmed', () => {
    const { rerender } = mount({ countryId: null, source: null });
    moveTo('background');
    rerender({ countryId: 2, source: 'organic' });
    // Arming sends its one "start" even in the background; clearing it leaves only the report of
    // the return.
    track.mockClear();
    moveTo('active');
    expect(track).toHaveBeenCalledWith(2, 'organic', 'start');
  });
});
