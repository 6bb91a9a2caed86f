// The browser's file, not the one the test run resolves `./index` to (the device's).
const { createAds } = jest.requireActual<typeof import('./index')>('./index.ts');

// The browser's stand-in for a rewarded video; the modal it shows is the app's, handed in.
describe('rewarded advertisement stand-in', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  async function loaded(showRewardedAd: () => Promise<boolean>) {
    const pending = createAds({ showRewardedAd }).loadRewarded('unit');
    await jest.advanceTimersByTimeAsync(600);
    return pending;
  }

  it.each([
    ['ran to its end', true, 1],
    ['was closed early', false, 0],
  ])('grants the reward only when the modal %s', async (_name, earned, rewards) => {
    const ad = await loaded(async () => earned);
    const onEarned = jest.fn();
    await ad.show(onEarned);
    expect(onEarned).toHaveBeenCalledTimes(rewards);
  });

  it('plays once: a second show opens nothing', async () => {
    const showRewardedAd = jest.fn(async () => true);
    const ad = await loaded(showRewardedAd);
    const onEarned = jest.fn();
    await ad.show(onEarned);
    await ad.show(onEarned);
    expect(showRewardedAd).toHaveBeenCalledTimes(1);
    expect(onEarned).toHaveBeenCalledTimes(1);
  });
});
