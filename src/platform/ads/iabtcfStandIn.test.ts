// The app's bundles carry a stand-in for @iabtcf/core (metro.config.js); here it stands in
// the same way, so the advertising SDK's own consent helper is loaded and used with it.
import * as standIn from './iabtcfStandIn';
import { createAds } from './index.native';

const SDK = '../../../node_modules/react-native-google-mobile-ads/src';

jest.mock('@iabtcf/core', () => jest.requireActual('./iabtcfStandIn'));
// The SDK's native consent module, answering as the User Messaging Platform does.
jest.mock(
  '../../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule',
  () => {
    const info = (status: string) => ({
      status,
      canRequestAds: true,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
      isConsentFormAvailable: true,
    });
    return {
      __esModule: true,
      AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2, REGULATED_US_STATE: 3 },
      AdsConsentStatus: {
        UNKNOWN: 'UNKNOWN',
        REQUIRED: 'REQUIRED',
        NOT_REQUIRED: 'NOT_REQUIRED',
        OBTAINED: 'OBTAINED',
      },
      default: {
        requestInfoUpdate: jest.fn(async () => info('REQUIRED')),
        getConsentInfo: jest.fn(async () => info('REQUIRED')),
        showForm: jest.fn(async () => info('OBTAINED')),
        getTCString: jest.fn(
          async () => 'CQBXLoAQBXLoAAHABBENBVFgAP_gAAAAAAYgJbJV5D7fbXFAeX5zaPsUKYxH',
        ),
      },
    };
  },
);
// The package's entry reaches every native module of the SDK; the app's adapter needs only
// the consent helper (the SDK's own, loaded with the stand-in) and the start-up call.
jest.mock('react-native-google-mobile-ads', () => {
  const consent = jest.requireActual<Record<string, unknown>>(
    '../../../node_modules/react-native-google-mobile-ads/src/AdsConsent',
  );
  const native = jest.requireMock<Record<string, unknown>>(
    '../../../node_modules/react-native-google-mobile-ads/src/specs/modules/NativeConsentModule',
  );
  return {
    __esModule: true,
    AdsConsent: consent.AdsConsent,
    AdsConsentStatus: native.AdsConsentStatus,
    default: () => ({ initialize: async () => [] }),
  };
});

const LEFT_OUT = /@iabtcf\/core is left out of this build/;

describe('the @iabtcf/core stand-in', () => {
  const calls: [string, () => unknown][] = [
    ['TCString.decode', () => standIn.TCString.decode()],
    ['new TCModel', () => new standIn.TCModel()],
    ['new GVL', () => new standIn.GVL()],
    ['a value of Segment', () => standIn.Segment.CORE],
  ];
  it.each(calls)('%s throws, naming what is left out', (_name, call) => {
    expect(call).toThrow(LEFT_OUT);
  });

  it('keeps every name the package exports', () => {
    const names = Object.keys(jest.requireActual<Record<string, unknown>>('@iabtcf/core')).sort();
    expect(Object.keys(standIn).sort()).toEqual(names);
  });
});

describe("the advertising SDK's consent helper with the stand-in", () => {
  it('asks for consent as the app does: the status, then the form', async () => {
    const ads = createAds();
    await expect(ads.requestConsentInfo()).resolves.toEqual({ formAvailable: true });
    const form = await ads.loadConsentForm();
    expect(form.status).toBe('required');
    await expect(form.show()).resolves.toBeUndefined();
  });

  it.each(['getTCModel', 'getUserChoices'] as const)(
    '%s, which the app never calls, fails loudly',
    async (name) => {
      const { AdsConsent } = jest.requireActual<{
        AdsConsent: Record<typeof name, () => Promise<unknown>>;
      }>(`${SDK}/AdsConsent`);
      await expect(AdsConsent[name]()).rejects.toThrow(LEFT_OUT);
    },
  );
});
