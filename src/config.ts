// Build settings, inlined by Metro from EXPO_PUBLIC_* variables at build time.
// This is the only module that reads them; everything else imports `config`.
export type Backend = 'local' | 'firebase';

export interface FirebaseSettings {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  databaseURL: string;
  storageBucket: string;
  authDomain: string;
}

export interface Config {
  backend: Backend;
  apiBaseUrl: string;
  imagesBaseUrl: string;
  apiKey: string;
  firebase: FirebaseSettings;
  /**
   * "host:port" of a Firestore emulator the cloud backend reads instead of the project's
   * Firestore; empty for the real one. For tests and local runs only: an Android release
   * export refuses to build with it.
   */
  firestoreEmulatorHost: string;
  rewardedAdUnitId: string;
  googleWebClientId: string;
  /** Sign in with Apple on Android: the Services ID and the address Apple returns to. */
  appleServiceId: string;
  appleRedirectUrl: string;
  websiteUrl: string;
  privacyUrl: string;
  socialUrl: string;
  contactEmail: string;
}

const LOCAL_SERVER = 'http://127.0.0.1:8787';
// Google's public test unit: real ads never show from a build without a production setting.
const TEST_REWARDED_UNIT = 'ca-app-pub-3940256099942544/5224354917';

function text(value: string | undefined, fallback: string): string {
  return value !== undefined && value !== '' ? value : fallback;
}

function trimSlash(url: string): string {
  return url.replace(/\/+$/, '');
}

// Metro only inlines `process.env.EXPO_PUBLIC_X` written out in full, so each is named here.
const env = {
  backend: process.env.EXPO_PUBLIC_BACKEND,
  apiBaseUrl: process.env.EXPO_PUBLIC_API_BASE_URL,
  imagesBaseUrl: process.env.EXPO_PUBLIC_IMAGES_BASE_URL,
  apiKey: process.env.EXPO_PUBLIC_API_KEY,
  firebaseApiKey: process.env.EXPO_PUBLIC_FIREBASE_API_KEY,
  firebaseAppId: process.env.EXPO_PUBLIC_FIREBASE_APP_ID,
  firebaseSenderId: process.env.EXPO_PUBLIC_FIREBASE_MESSAGING_SENDER_ID,
  firebaseProjectId: process.env.EXPO_PUBLIC_FIREBASE_PROJECT_ID,
  firebaseDatabaseUrl: process.env.EXPO_PUBLIC_FIREBASE_DATABASE_URL,
  firebaseStorageBucket: process.env.EXPO_PUBLIC_FIREBASE_STORAGE_BUCKET,
  firebaseAuthDomain: process.env.EXPO_PUBLIC_FIREBASE_AUTH_DOMAIN,
  firestoreEmulatorHost: process.env.EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST,
  rewardedAdUnitId: process.env.EXPO_PUBLIC_REWARDED_AD_UNIT_ID,
  googleWebClientId: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  appleServiceId: process.env.EXPO_PUBLIC_APPLE_SERVICE_ID,
  appleRedirectUrl: process.env.EXPO_PUBLIC_APPLE_REDIRECT_URL,
  websiteUrl: process.env.EXPO_PUBLIC_WEBSITE_URL,
  privacyUrl: process.env.EXPO_PUBLIC_PRIVACY_URL,
  socialUrl: process.env.EXPO_PUBLIC_SOCIAL_URL,
  contactEmail: process.env.EXPO_PUBLIC_CONTACT_EMAIL,
};

const apiBaseUrl = trimSlash(text(env.apiBaseUrl, LOCAL_SERVER));

export const config: Config = {
  backend: env.backend === 'firebase' ? 'firebase' : 'local',
  apiBaseUrl,
  imagesBaseUrl: text(env.imagesBaseUrl, `${apiBaseUrl}/images/`),
  apiKey: text(env.apiKey, 'kalvaro-local-key'),
  firebase: {
    apiKey: text(env.firebaseApiKey, ''),
    appId: text(env.firebaseAppId, ''),
    messagingSenderId: text(env.firebaseSenderId, ''),
    projectId: text(env.firebaseProjectId, ''),
    databaseURL: text(env.firebaseDatabaseUrl, ''),
    storageBucket: text(env.firebaseStorageBucket, ''),
    authDomain: text(env.firebaseAuthDomain, ''),
  },
  firestoreEmulatorHost: text(env.firestoreEmulatorHost, ''),
  rewardedAdUnitId: text(env.rewardedAdUnitId, TEST_REWARDED_UNIT),
  googleWebClientId: text(env.googleWebClientId, ''),
  appleServiceId: text(env.appleServiceId, ''),
  appleRedirectUrl: text(env.appleRedirectUrl, ''),
  websiteUrl: text(env.websiteUrl, 'https://kalvaro.app'),
  privacyUrl: text(env.privacyUrl, 'https://kalvaro.app/privacy'),
  socialUrl: text(env.socialUrl, 'https://www.facebook.com/kalvaro.app'),
  contactEmail: text(env.contactEmail, 'support@kalvaro.app'),
};
