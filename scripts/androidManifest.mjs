// Reads the permissions of an AndroidManifest.xml as `expo prebuild` writes it, and checks
// them against what the app may declare.

const ANDROID = 'android.permission.';

function attributes(tag) {
  const found = {};
  for (const m of tag.matchAll(/([\w:.-]+)\s*=\s*"([^"]*)"/g)) found[m[1]] = m[2];
  return found;
}

/**
 * The `<uses-permission>` entries of a manifest, by name: { maxSdkVersion, removed }. An
 * entry marked `tools:node="remove"` is removed from the merged manifest, libraries' included.
 */
export function declaredPermissions(xml) {
  const permissions = new Map();
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of withoutComments.matchAll(/<uses-permission\b([^>]*?)\/?>/g)) {
    const a = attributes(m[1]);
    const name = a['android:name'];
    if (!name) continue;
    permissions.set(name.startsWith(ANDROID) ? name.slice(ANDROID.length) : name, {
      maxSdkVersion: a['android:maxSdkVersion'] ? Number(a['android:maxSdkVersion']) : null,
      removed: a['tools:node'] === 'remove',
    });
  }
  return permissions;
}

export const REQUIRED = ['INTERNET', 'CAMERA', 'POST_NOTIFICATIONS', 'REQUEST_INSTALL_PACKAGES'];
export const FORBIDDEN = [
  'RECORD_AUDIO',
  'READ_MEDIA_AUDIO',
  'READ_MEDIA_VIDEO',
  'SYSTEM_ALERT_WINDOW',
];
/** Only the gallery copy of Android 9 and older needs it. */
export const LEGACY_STORAGE = { name: 'WRITE_EXTERNAL_STORAGE', maxSdkVersion: 28 };

/** What is wrong with the manifest's permissions, as readable lines; empty when nothing is. */
export function manifestProblems(xml) {
  const declared = declaredPermissions(xml);
  const present = (name) => declared.has(name) && !declared.get(name).removed;
  const problems = [];
  for (const name of REQUIRED) if (!present(name)) problems.push(`${name} is not declared`);
  for (const name of FORBIDDEN) if (present(name)) problems.push(`${name} is declared`);
  if (present(LEGACY_STORAGE.name)) {
    const max = declared.get(LEGACY_STORAGE.name).maxSdkVersion;
    if (max === null || max > LEGACY_STORAGE.maxSdkVersion) {
      problems.push(
        `${LEGACY_STORAGE.name} reaches SDK ${max ?? 'any'}, beyond ${LEGACY_STORAGE.maxSdkVersion}`,
      );
    }
  }
  return problems;
}

/** The Firebase messaging service that expo-notifications brings, for Expo's own pushes. */
export const EXPO_MESSAGING_SERVICE =
  'expo.modules.notifications.service.ExpoFirebaseMessagingService';

/**
 * The `<service>` entries of a manifest, by name: { removed }. An entry marked
 * `tools:node="remove"` is taken out of the merged manifest, a library's included.
 */
export function declaredServices(xml) {
  const services = new Map();
  const withoutComments = xml.replace(/<!--[\s\S]*?-->/g, '');
  for (const m of withoutComments.matchAll(/<service\b([^>]*?)\/?>/g)) {
    const a = attributes(m[1]);
    if (a['android:name']) {
      services.set(a['android:name'], { removed: a['tools:node'] === 'remove' });
    }
  }
  return services;
}

/**
 * What keeps the app's pushes from React Native Firebase's service: Android hands a message
 * to one service only, so expo-notifications' own must be taken out.
 */
export function messagingProblems(xml) {
  return declaredServices(xml).get(EXPO_MESSAGING_SERVICE)?.removed === true
    ? []
    : [`${EXPO_MESSAGING_SERVICE} may take the app's messages`];
}
