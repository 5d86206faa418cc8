/*
 * Checks that the native rating adapter turns each prompt into one request to the mocked review
 * plugin and reports a failure only as a console warning. The hoisted `review` object counts the
 * requests and holds the error to throw, if there is one.
 */
import { NativeRating } from './native-rating';
import type { RatingLayer } from './rating';
import { settle } from './plugin-fakes';

const review = vi.hoisted(() => ({ requests: 0, failure: null as Error | null }));

vi.mock('@capacitor-community/in-app-review', () => ({
  InAppReview: {
    requestReview: async () => {
      review.requests += 1;
      if (review.failure) throw review.failure;
    },
  },
}));

describe('NativeRating', () => {
  beforeEach(() => Object.assign(review, { requests: 0, failure: null }));

  it("asks the store's review sheet each time, and opens no link of its own", async () => {
    const openUrl = vi.fn();
    const rating: RatingLayer = new NativeRating();
    rating.setPreferences({
      storeAppURL: { ios: '1000000000', android: 'market://details?id=com.zorvas.guest' },
      simpleMode: true,
      openUrl,
    });
    rating.promptForRating(true);
    rating.promptForRating(false);
    // `promptForRating` returns nothing to await, so the plugin call and its outcome need a turn
    // to finish.
    await settle();
    expect(review.requests).toBe(2);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('only warns when the sheet cannot show', async () => {
    // The spy also keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    review.failure = new Error('Play services missing');
    const rating: RatingLayer = new NativeRating();
    expect(() => rating.promptForRating(true)).not.toThrow();
    await settle();
    expect(warn).toHaveBeenCalledWith('rating prompt not shown', review.failure);
  });
});
