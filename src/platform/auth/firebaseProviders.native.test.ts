/*
 * Runs the Android provider module against small fakes of the Apple, Google and Firebase
 * libraries, so no native code is needed. The fakes read two mutable objects, mockApple and
 * mockSettings, which a test changes before it calls the module. The setup before each test
 * restores a state in which Apple sign-in works, so a test states just what differs from that.
 */
import { providerAvailable, providerCredential } from './firebaseProviders.native';

// Apple's web sign-in as @invertase/react-native-apple-authentication documents its Android
// flow: configure() must come first; signIn() opens Apple's page, makes the state (checked
// on return) and a raw nonce, sends Apple the nonce's hash, and answers the identity token
// with the raw nonce; a closed page rejects with E_SIGNIN_CANCELLED_ERROR.
const mockApple = {
  supported: true,
  configured: null as Record<string, unknown> | null,
  /** What the player does on Apple's page. */
  player: 'signs in' as 'signs in' | 'closes the page' | 'is refused',
};
// Jest lifts this call above the imports and lets the factory use outer variables whose names
// begin with "mock". They must be read inside getters and functions, as here, because the factory
// can run before the constants are initialised.
jest.mock('@invertase/react-native-apple-authentication', () => {
  // The code doubles as the message, so the module can recognise it by either and toThrow can
  // match it.
  const codeError = (code: string) => Object.assign(new Error(code), { code });
  return {
    appleAuthAndroid: {
      // A getter lets a test change the answer after the module has been loaded.
      get isSupported() {
        return mockApple.supported;
      },
      configure: (options: Record<string, unknown>) => {
        mockApple.configured = options;
      },
      signIn: async () => {
        // Enforces the order: without an earlier configure() the credential test fails here.
        if (!mockApple.configured) throw codeError('E_NOT_CONFIGURED_ERROR');
        if (mockApple.player === 'closes the page') throw codeError('E_SIGNIN_CANCELLED_ERROR');
        if (mockApple.player === 'is refused') throw codeError('E_SIGNIN_FAILED_ERROR');
        return { id_token: 'apple-id-token', nonce: 'raw-nonce-1', state: 'state-1', code: 'c' };
      },
      Error: {
        NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
        SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
        SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
      },
      Scope: { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' },
      ResponseType: { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' },
    },
  };
});
// Firebase's OAuthProvider as documented for Apple: credential({ idToken, rawNonce }) makes
// the credential that signInWithCredential takes; Firebase checks the token's nonce claim
// against the raw nonce's hash.
jest.mock('firebase/auth', () => ({
  OAuthProvider: class {
    readonly providerId: string;
    constructor(id: string) {
      this.providerId = id;
    }
    credential(params: { idToken?: string; rawNonce?: string }) {
      if (!params.idToken) throw new Error('auth/argument-error');
      // Spreading the parameters into the result lets a test see exactly which token and nonce
      // were passed on.
      return { providerId: this.providerId, signInMethod: this.providerId, ...params };
    }
  },
  GoogleAuthProvider: { credential: () => ({ providerId: 'google.com' }) },
}));
jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: { configure: () => {} },
  isCancelledResponse: () => false,
}));

const mockSettings = { appleServiceId: '', appleRedirectUrl: '' };
// Each read of config overlays the current mockSettings on the real settings, so a change made
// inside a test reaches the module although it was imported earlier.
jest.mock('@/config', () => ({
  get config() {
    return { ...jest.requireActual('@/config').config, ...mockSettings };
  },
}));

const SERVICE_ID = 'app.kalvaro.signin';
const REDIRECT = 'https://kalvaro-app.firebaseapp.com/__/auth/handler';

beforeEach(() => {
  mockApple.supported = true;
  mockApple.configured = null;
  mockApple.player = 'signs in';
  mockSettings.appleServiceId = SERVICE_ID;
  mockSettings.appleRedirectUrl = REDIRECT;
});

describe('Sign in with Apple on Android', () => {
  // Apple needs all three conditions, and each later row removes one. With an empty service id,
  // for example, the first comparison is false, so Apple is not offered while Google still is.
  it.each([
    ['both settings', SERVICE_ID, REDIRECT, true, true],
    ['no service id', '', REDIRECT, true, false],
    ['no return address', SERVICE_ID, '', true, false],
    ['a device the library does not support', SERVICE_ID, REDIRECT, false, false],
  ])('with %s is offered: %p', (_case, serviceId, redirect, supported, offered) => {
    mockSettings.appleServiceId = serviceId;
    mockSettings.appleRedirectUrl = redirect;
    mockApple.supported = supported;
    expect(providerAvailable('apple')).toBe(offered);
    expect(providerAvailable('google')).toBe(true);
  });

  it("turns Apple's identity token and raw nonce into a Firebase credential", async () => {
    const credential = await providerCredential('apple');
    expect(mockApple.configured).toMatchObject({ clientId: SERVICE_ID, redirectUri: REDIRECT });
    expect(credential).toEqual({
      providerId: 'apple.com',
      signInMethod: 'apple.com',
      idToken: 'apple-id-token',
      rawNonce: 'raw-nonce-1',
    });
  });

  it('takes a closed page as a dismissed chooser and raises any other failure', async () => {
    mockApple.player = 'closes the page';
    expect(await providerCredential('apple')).toBeNull();
    // Only the cancellation code becomes null; this refusal carries another code and must come out
    // unchanged, so that a real failure is not mistaken for a dismissal.
    mockApple.player = 'is refused';
    await expect(providerCredential('apple')).rejects.toThrow('E_SIGNIN_FAILED_ERROR');
  });

  it('never starts a sign-in that cannot succeed', async () => {
    mockSettings.appleServiceId = '';
    await expect(providerCredential('apple')).rejects.toThrow('not set up');
    // A null here proves that the settings check threw before configure() was reached, and so
    // before any page could open.
    expect(mockApple.configured).toBeNull();
  });
});
