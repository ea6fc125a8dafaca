/*
 * Draws ad cards inside a test screen with navigation and a store, and checks their texts, badge,
 * currency, links and heart in both languages. The favourite request and the cache clearing are
 * mocked, so a test decides when and how the server answers and can look at the heart before and
 * after. The last group guards the cost of a long feed by counting which cards draw again after a
 * change.
 */
import React, { Profiler, useState } from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../test/render';
import { makeAd, makeCountry, makeUser } from '../../test/factories';
import { clearApiCache } from '../services/api/client';
import { ToggleFavoriteApi } from '../services/api/operations/ads';
import { addFavoriteId } from '../store/favoritesSlice';
import type { Ad } from '../types/models';
import { AdCard } from './AdCard';
import { getAdTypeBadge } from './adTypeBadge';

jest.mock('../services/api/operations/ads', () => ({ ToggleFavoriteApi: jest.fn() }));
// Only clearApiCache is replaced; the rest of the client module stays real for whatever else
// imports it.
jest.mock('../services/api/client', () => ({
  ...jest.requireActual('../services/api/client'),
  clearApiCache: jest.fn(),
}));
// Counts card draws: each draw of a card looks its badge up exactly once.
jest.mock('./adTypeBadge', () => {
  const actual = jest.requireActual('./adTypeBadge');
  // The mock calls through to the real lookup, so badges stay correct while their calls are
  // counted.
  return { ...actual, getAdTypeBadge: jest.fn(actual.getAdTypeBadge) };
});

const toggle = ToggleFavoriteApi as jest.Mock;
const draws = getAdTypeBadge as jest.Mock;

const signedIn = { isLoggedIn: true, user: makeUser() };

type CardScreenProps = { ads: Ad[]; showHeart?: boolean; onDraw?: (id: string) => void };

/** A list of cards as the feeds draw them, each under a profiler that reports its commits. */
const CardList = ({ ads, showHeart = false, onDraw }: CardScreenProps) => (
  <ScrollView>
    {ads.map(ad => (
      <Profiler key={String(ad.id)} id={String(ad.id)} onRender={id => onDraw?.(id)}>
        <AdCard item={ad} showHeart={showHeart} />
      </Profiler>
    ))}
  </ScrollView>
);

const renderCards = (
  props: CardScreenProps,
  language: 'ar' | 'en' = 'en',
  app: Record<string, unknown> = {},
) => {
  // The props are fixed for the life of the screen; later changes reach the cards through the
  // store or a press.
  const Screen = () => <CardList {...props} />;
  return renderScreen(Screen, {
    otherRoutes: ['ProductDetails', 'Login'],
    language,
    preloadedState: { app },
  });
};

/**
 * A promise the test settles by hand, which leaves room to check the card between the press and
 * the answer.
 */
const deferred = () => {
  // The exclamation marks hold because a Promise runs its callback at once, so both functions are
  // set before the return.
  let resolve!: (value: unknown) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
};

/**
 * Looks the heart up afresh on each call, so it reports the mark as currently drawn.
 */
const heartOn = (id: Ad['id']) =>
  screen.getByTestId(`ad-card-heart-${id}`).props.accessibilityState.selected;

beforeEach(() => {
  // A reset also drops prepared answers, so the never-ending promise of the feed test cannot leak
  // into another test.
  toggle.mockReset();
  (clearApiCache as jest.Mock).mockClear();
});

describe.each(['ar', 'en'] as const)('ad card in %s', language => {
  const TYPES = {
    ar: { required: 'مطلوب', sale: 'للبيع' },
    en: { required: 'Required', sale: 'For Sale' },
  }[language];

  // Only the number 3 means "required". The text "3" and a missing type both fall to "sale", so
  // the type must not be converted before it is compared.
  it.each<[string, unknown, 'required' | 'sale', string]>([
    ['3', 3, 'required', '#34C759'],
    ['7', 7, 'sale', '#007AFF'],
    ['none', undefined, 'sale', '#007AFF'],
    ['the text "3"', '3', 'sale', '#007AFF'],
  ])('type %s shows its badge', (_, type, text, color) => {
    const ad = makeAd({ type: type as Ad['type'] });
    renderCards({ ads: [ad] }, language);
    const badge = screen.getByTestId(`ad-card-type-${ad.id}`);
    expect(badge).toHaveTextContent(TYPES[text]);
    expect(badge).toHaveStyle({ color });
  });

  it('shows the price in the chosen country\'s currency and follows a change of country', async () => {
    const ad = makeAd({ offer_price: 1500 });
    // Country 2 gets the riyal sign as its own element, while country 4 below gets a text
    // currency; the ad itself never changes.
    const { store } = renderCards({ ads: [ad] }, language, { selectedCountry: makeCountry({ id: 2 }) });
    expect(screen.getByTestId(`ad-card-riyal-${ad.id}`)).toBeTruthy();

    await act(async () => {
      store.dispatch({ type: 'app/setSelectedCountry', payload: makeCountry({ id: 4 }) });
    });
    expect(screen.queryByTestId(`ad-card-riyal-${ad.id}`)).toBeNull();
    expect(screen.getByTestId(`ad-card-currency-${ad.id}`)).toHaveTextContent(
      language === 'ar' ? 'ج.م' : 'EGP',
    );
  });
});

describe('ad card', () => {
  // Empty strings count as missing, which is why the blank address and location give way to the
  // city, and the text '1' is enough to mark an ad as featured.
  it('falls back to the sample texts, 0 views and the city when fields are missing', () => {
    const ad = makeAd({
      title: null,
      user_name: null,
      views: null,
      created_at: null,
      address: { full_en: '' },
      location: '',
      is_featured: '1',
    });
    renderCards({ ads: [ad] });
    expect(screen.getByText('Lenovo P8 Tab 3 Plus TB')).toBeTruthy();
    expect(screen.getByText('Ahmed Mohammed')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    expect(screen.getByText('الرياض')).toBeTruthy();
    expect(screen.getByTestId(`ad-card-featured-${ad.id}`)).toBeTruthy();
  });

  it('opens the details with the favourite mark of the record', () => {
    const ad = makeAd({ is_favorite: true });
    const { navigation } = renderCards({ ads: [ad] });
    fireEvent.press(screen.getByTestId(`ad-card-${ad.id}`));
    // The favourite flag travels with the route, so the details screen receives the mark the card
    // had.
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'ProductDetails',
      params: { productId: ad.id, isMyAd: false, favorite: true },
    });
  });

  it('sends a guest\'s heart press to Login without asking the server', () => {
    const ad = makeAd();
    // With no app state passed in, the visitor is a guest.
    const { navigation } = renderCards({ ads: [ad], showHeart: true });
    fireEvent.press(screen.getByTestId(`ad-card-heart-${ad.id}`));
    expect(navigation.getCurrentRoute()?.name).toBe('Login');
    expect(toggle).not.toHaveBeenCalled();
  });

  it('flips the heart at once, lets the answer win, and stops stale cached marks after success', async () => {
    const ad = makeAd();
    renderCards({ ads: [ad], showHeart: true }, 'en', signedIn);
    const answer = deferred();
    toggle.mockReturnValueOnce(answer.promise);

    fireEvent.press(screen.getByTestId(`ad-card-heart-${ad.id}`));
    // The answer is still open here, so this mark comes from the press alone.
    expect(heartOn(ad.id)).toBe(true);
    expect(toggle).toHaveBeenCalledWith(ad.id, expect.anything(), { skipToast: true });
    // Cached answers are kept until the server confirms the change.
    expect(clearApiCache).not.toHaveBeenCalled();

    // The press guessed "favourite" but the server says 'unfavorited', and the heart follows the
    // server. The status sits two data levels deep here and one level deep in the last test of
    // this group; both shapes must be understood.
    await act(async () => answer.resolve({ status: true, data: { data: { status: 'unfavorited' } } }));
    expect(heartOn(ad.id)).toBe(false);
    expect(clearApiCache).toHaveBeenCalledTimes(1);
  });

  it('puts the mark back when the toggle fails, and keeps cached answers', async () => {
    const ad = makeAd();
    renderCards({ ads: [ad], showHeart: true }, 'en', signedIn);
    toggle.mockRejectedValueOnce(new Error('Request timeout'));
    fireEvent.press(screen.getByTestId(`ad-card-heart-${ad.id}`));
    // An empty async act lets the rejected request and the updates after it finish before the
    // heart is read.
    await act(async () => {});
    expect(heartOn(ad.id)).toBe(false);
    expect(clearApiCache).not.toHaveBeenCalled();
  });

  // The record keeps is_favorite true throughout, so the server's answer has to outrank the record
  // or the heart would stay full.
  it('empties the heart of a record marked favourite by the server once the toggle says so', async () => {
    const ad = makeAd({ is_favorite: true });
    renderCards({ ads: [ad], showHeart: true }, 'en', signedIn);
    expect(heartOn(ad.id)).toBe(true);
    toggle.mockResolvedValueOnce({ status: true, data: { status: 'unfavorited' } });
    fireEvent.press(screen.getByTestId(`ad-card-heart-${ad.id}`));
    await act(async () => {});
    expect(heartOn(ad.id)).toBe(false);
  });
});

describe('ad card drawing in a feed of 100 ads', () => {
  // Ids run from 5000 to 5099, which the tests below use to name single cards.
  const feed = Array.from({ length: 100 }, (_, i) => makeAd({ id: 5000 + i, title: `Ad ${i}` }));

  it('redraws only the card whose favourite mark changed', async () => {
    const drawn: string[] = [];
    const { store } = renderCards({ ads: feed, showHeart: true, onDraw: id => drawn.push(id) }, 'en', signedIn);
    // Forgets the first draw of all 100 cards. The array is emptied in place because onDraw keeps
    // pushing to this same one.
    drawn.length = 0;

    // The request never settles, so no answer can add redraws to the count.
    toggle.mockReturnValue(new Promise(() => undefined));
    fireEvent.press(screen.getByTestId('ad-card-heart-5050'));
    await act(async () => {
      // Card 5050 changes through its own press and card 5051 through the store, so both ways of
      // marking are covered.
      store.dispatch(addFavoriteId(5051));
    });

    // A card may commit more than once, so ids are made unique; what matters is that the other 98
    // stay out.
    expect([...new Set(drawn)].sort()).toEqual(['5050', '5051']);
  });

  it('redraws only the changed card when a reload brings fresh copies of the same ads', () => {
    // Reloading hands its setter out while drawing, so the test can swap the feed from outside;
    // the empty function only fills the variable until then.
    let setFeed: (ads: Ad[]) => void = () => undefined;
    const Reloading = () => {
      const [ads, set] = useState(feed);
      setFeed = set;
      return <CardList ads={ads} />;
    };
    renderScreen(Reloading, { otherRoutes: ['ProductDetails'], language: 'en' });
    // Drops the lookups of the first draw and keeps the real badge function behind the mock.
    draws.mockClear();

    // What a quiet reload hands over: new records from a new answer, all equal to the old ones.
    const reloaded = (): Ad[] => JSON.parse(JSON.stringify(feed));
    act(() => setFeed(reloaded()));
    // Every record is a new object here, so a card compared by identity would draw 100 times;
    // equal content must count as unchanged. Badge lookups are counted because the reload redraws
    // the list around the cards, profilers included.
    expect(draws).not.toHaveBeenCalled();

    act(() => setFeed(reloaded().map(ad => (ad.id === 5020 ? { ...ad, views: 999 } : ad))));
    // Only ad 5020 differs, in its views, so one lookup means one card drawn; the 999 below shows
    // the new value did arrive.
    expect(draws).toHaveBeenCalledTimes(1);
    expect(screen.getByText('999')).toBeTruthy();
  });
});
