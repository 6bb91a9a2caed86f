import type { ConfigContext, ExpoConfig } from 'expo/config';

// Native build settings. Production files (google-services.json, the AdMob app id) come
// from the build's environment, so `expo prebuild` also passes on a checkout without them.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
// Google's published sample app id keeps a development build starting without a real one.
const admobAndroidAppId =
  process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Kalvaro',
  slug: 'kalvaro',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/images/app_icon.png',
  userInterfaceStyle: 'automatic',
  android: {
    package: 'app.kalvaro.thailottery',
    versionCode: 1,
    adaptiveIcon: { foregroundImage: './assets/images/app_icon.png', backgroundColor: '#2196F3' },
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.CAMERA'],
    ...(googleServicesFile ? { googleServicesFile } : {}),
  },
  ios: { bundleIdentifier: 'app.kalvaro.thailottery', supportsTablet: false },
  web: { bundler: 'metro', output: 'single', favicon: './assets/images/app_icon.png' },
  plugins: [
    'expo-image',
    'expo-sharing',
    [
      'expo-camera',
      {
        cameraPermission: 'Kalvaro scans the code printed on your lottery ticket.',
        // Only barcodes are scanned: no video, so no microphone.
        microphonePermission: false,
        recordAudioAndroid: false,
      },
    ],
    [
      'expo-tracking-transparency',
      { userTrackingPermission: 'We keep this app free by showing ads tailored to you.' },
    ],
    [
      'expo-media-library',
      { savePhotosPermission: 'Kalvaro saves result pictures to your gallery.' },
    ],
    [
      'expo-image-picker',
      { photosPermission: 'Kalvaro lets you pick a profile picture.', microphonePermission: false },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: admobAndroidAppId, iosAppId: admobAndroidAppId },
    ],
    // Without google-services.json the Firebase plugins cannot configure Gradle; leave
    // them out so a local prebuild still succeeds.
    ...(googleServicesFile
      ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
      : []),
  ],
  extra: { appVersion: '1.0.0' },
});
