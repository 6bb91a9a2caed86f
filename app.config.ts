import type { ConfigContext, ExpoConfig } from 'expo/config';
import { type ConfigPlugin, withAndroidManifest } from 'expo/config-plugins';

// Native build settings. Production files (google-services.json, the AdMob app id) come
// from the build's environment, so `expo prebuild` also passes on a checkout without them.
const googleServicesFile = process.env.GOOGLE_SERVICES_JSON;
// Google's published sample app id keeps a development build starting without a real one.
const admobAndroidAppId =
  process.env.ADMOB_ANDROID_APP_ID || 'ca-app-pub-3940256099942544~3347511713';

// What the Android build asks of the phone, and nothing more: the network, the camera for
// the ticket scanner, notifications (Android 13+ asks at run time), installing the
// downloaded update. The modules' plugins and libraries declare more than the app uses.
const ANDROID_PERMISSIONS = [
  'android.permission.INTERNET',
  'android.permission.CAMERA',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.REQUEST_INSTALL_PACKAGES',
];
// Marked for removal, so the manifest merger also drops what a library declares. No audio or
// video is recorded or played from files and nothing is drawn over other apps; a picture
// is saved to the gallery without reading it (Android 10+), and the profile picture comes
// from the system photo picker, which needs no media permission.
const BLOCKED_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VISUAL_USER_SELECTED',
  'android.permission.SYSTEM_ALERT_WINDOW',
];
// Android 9 and older write a gallery picture only with the storage permission; from
// Android 10 the media store takes the app's own pictures without it, and the update
// package goes to the app's own files, which never need it.
const LEGACY_STORAGE_MAX_SDK = '28';
const LEGACY_STORAGE = [
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.READ_EXTERNAL_STORAGE',
];

/** Limits the storage permissions, whoever declares them, to the Android versions that need them. */
const withLegacyStorageOnly: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const declared = manifest['uses-permission'] ?? [];
    for (const name of LEGACY_STORAGE) {
      let entry = declared.find((p) => p.$['android:name'] === name);
      if (!entry) {
        entry = { $: { 'android:name': name } };
        declared.push(entry);
      }
      // The app's own value wins over the libraries' (they declare up to Android 12).
      Object.assign(entry.$, {
        'android:maxSdkVersion': LEGACY_STORAGE_MAX_SDK,
        'tools:replace': 'android:maxSdkVersion',
      });
    }
    manifest['uses-permission'] = declared;
    return mod;
  });

// expo-notifications brings a Firebase messaging service of its own for Expo's push service.
// Android hands each message to one service only: the app's pushes are data messages for
// React Native Firebase's service, which runs the app's background handler.
const EXPO_MESSAGING_SERVICE = 'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/** Leaves React Native Firebase's service the only one that receives the app's messages. */
const withOneMessagingService: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    const manifest = mod.modResults.manifest;
    manifest.$['xmlns:tools'] = 'http://schemas.android.com/tools';
    const application = manifest.application?.[0];
    if (!application) throw new Error('The Android manifest has no application');
    const services = (application.service ?? []).filter(
      (s) => s.$['android:name'] !== EXPO_MESSAGING_SERVICE,
    );
    services.push({ $: { 'android:name': EXPO_MESSAGING_SERVICE, 'tools:node': 'remove' } });
    application.service = services;
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig =>
  withOneMessagingService(
    withLegacyStorageOnly({
      ...config,
      name: 'Kalvaro',
      slug: 'kalvaro',
      // The address the home-screen widget opens My Tickets by.
      scheme: 'kalvaro',
      version: '1.0.0',
      orientation: 'portrait',
      icon: './assets/images/app_icon.png',
      userInterfaceStyle: 'automatic',
      android: {
        package: 'app.kalvaro.thailottery',
        versionCode: 1,
        adaptiveIcon: {
          foregroundImage: './assets/images/app_icon.png',
          backgroundColor: '#2196F3',
        },
        permissions: ANDROID_PERMISSIONS,
        blockedPermissions: BLOCKED_PERMISSIONS,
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
          {
            savePhotosPermission: 'Kalvaro saves result pictures to your gallery.',
            // Saving needs no read access to the gallery.
            granularPermissions: [],
          },
        ],
        [
          'expo-image-picker',
          {
            photosPermission: 'Kalvaro lets you pick a profile picture.',
            microphonePermission: false,
          },
        ],
        // The home-screen widget: its receiver and provider, redrawn by the system every
        // 30 minutes (Android's shortest period) besides the app's own updates.
        [
          'react-native-android-widget',
          {
            widgets: [
              {
                name: 'LatestDraw',
                label: 'Kalvaro: latest draw',
                description: 'The latest Thai draw and your tickets in it',
                minWidth: '250dp',
                minHeight: '110dp',
                targetCellWidth: 4,
                targetCellHeight: 2,
                resizeMode: 'horizontal|vertical',
                updatePeriodMillis: 1_800_000,
              },
            ],
          },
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
    }),
  );
