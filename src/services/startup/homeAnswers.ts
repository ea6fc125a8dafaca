// The home feed's five requests, and the early start of them that Splash makes during its wait
// when it already knows the start goes to Home: the answers are then on the phone when the
// splash ends, and Home's first focus uses them instead of emptying the cache and asking again.
//
// Early answers are kept for one country and one signed-in user, and only until Home's first
// focus takes them: a focus for another country or user, or any later focus, loads afresh.
import type { ApiResponse } from '../api/client';
import { GetLatestAdsApi } from '../api/operations/ads';
import {
  GetBannersApi,
  GetCategoriesApi,
  GetCountriesApi,
  GetFixedBannersApi,
} from '../api/operations/catalogue';
import type { Country, Id, User } from '../../types/models';

/** The outcomes of one home load's requests: countries, banners, latest ads, categories, fixed banners. */
export type HomeAnswers = PromiseSettledResult<ApiResponse<unknown>>[];

/** Answers asked for before the screen that reads them. `answered` is set once all have settled. */
export type EarlyHomeAnswers = { answers: Promise<HomeAnswers>; answered: boolean };

/** The country every home request names: the chosen one, or 2 when none (or no id) is chosen. */
export const homeCountryId = (country: Pick<Country, 'id'> | null | undefined): Id => {
  const id = country?.id;
  return id === undefined || id === null || id === '' ? 2 : id;
};

/**
 * Who the home answers are for: the signed-in user's id, or null for a guest. The id and not the
 * record: the drawer's profile refresh replaces the record of the same user.
 */
export const homeViewer = (user: Partial<Pick<User, 'id'>> | null | undefined): string | null =>
  user ? `user:${String(user.id ?? '')}` : null;

/** The five requests of one home load, sent at once; settles when every one has answered. */
export const requestHomeLists = (countryId: Id): Promise<HomeAnswers> =>
  Promise.allSettled([
    GetCountriesApi(),
    GetBannersApi(countryId),
    GetLatestAdsApi(countryId, 1),
    GetCategoriesApi(countryId),
    GetFixedBannersApi('home', countryId),
  ]);

type Kept = EarlyHomeAnswers & { country: string; viewer: string | null };

let kept: Kept | undefined;

/** Starts the home requests now, for Home's first focus; replaces any earlier start. */
export const startHomeAnswers = (countryId: Id, viewer: string | null): void => {
  const entry: Kept = {
    answers: requestHomeLists(countryId),
    answered: false,
    country: String(countryId),
    viewer,
  };
  void entry.answers.then(() => {
    entry.answered = true;
  });
  kept = entry;
};

/**
 * The early answers, once, when they were asked for this country and this viewer; null
 * otherwise. Either way nothing stays kept: the answers serve one focus only.
 */
export const takeHomeAnswers = (countryId: Id, viewer: string | null): EarlyHomeAnswers | null => {
  const entry = kept;
  kept = undefined;
  if (!entry || entry.country !== String(countryId) || entry.viewer !== viewer) {
    return null;
  }
  return entry;
};

/** Forgets early answers that no Home will take (the start went elsewhere). */
export const dropHomeAnswers = (): void => {
  kept = undefined;
};
