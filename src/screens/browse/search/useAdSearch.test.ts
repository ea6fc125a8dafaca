/*
 * Checks that a search opened with filters reports "nothing found" only after an answer has
 * arrived, using a mocked request that stays open until the test resolves it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { SearchAdsApi } from '../../../services/api/operations/ads';
import { useAdSearch } from './useAdSearch';

jest.mock('../../../services/api/operations/ads', () => ({ SearchAdsApi: jest.fn() }));
jest.mock('../../../services/api/client', () => ({ clearApiCache: jest.fn() }));

const searchApi = SearchAdsApi as jest.Mock;

describe('the empty state of a search opened with filters', () => {
  it('waits for the first answer instead of showing "nothing found" before it', async () => {
    let answer: (body: unknown) => void = () => undefined;
    searchApi.mockImplementation(() => new Promise(resolve => (answer = resolve)));
    const { result } = renderHook(() => useAdSearch(2, true));
    // Searched is already true and the results are empty, so only the missing answer holds the
    // empty state back.
    expect(result.current.showEmpty).toBe(false);
    act(() => void result.current.runSearch('', { category: 3 }));
    expect(result.current.showEmpty).toBe(false);
    await act(async () => answer({ status: true, data: { data: [] } }));
    expect(result.current.showEmpty).toBe(true);
  });
});
