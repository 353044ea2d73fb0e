import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build settings of the phone apps, read when a native build is prepared (`expo prebuild`, a
// cloud build). None of them is committed: each names a file or an id of the ministry's own
// Firebase, Google and Facebook projects. A provider that is not set up is left out of the
// native build, and the app says so when it is used.
const setting = (name: string): string | undefined => {
  const value = process.env[name]?.trim();
  return value ? value : undefined;
};

/** The Firebase config file of the Android app (google-services.json): analytics and push. */
const googleServicesFile = setting('TOVRENA_GOOGLE_SERVICES_FILE');
/** The Firebase config file of the iOS app (GoogleService-Info.plist). */
const googleServiceInfoPlist = setting('TOVRENA_GOOGLE_SERVICE_INFO_PLIST');
/** Google Sign-In on iOS: the reversed iOS client id, "com.googleusercontent.apps.…". */
const googleIosUrlScheme = setting('TOVRENA_GOOGLE_IOS_URL_SCHEME');
const facebookAppId = setting('TOVRENA_FACEBOOK_APP_ID');
const facebookClientToken = setting('TOVRENA_FACEBOOK_CLIENT_TOKEN');

type Plugins = NonNullable<ExpoConfig['plugins']>;

const firebasePlugins = (): Plugins =>
  googleServicesFile || googleServiceInfoPlist
    ? [
        '@react-native-firebase/app',
        // Firebase's iOS pods are static frameworks.
        ['expo-build-properties', { ios: { useFrameworks: 'static' } }],
      ]
    : [];

const googleSignInPlugins = (): Plugins => {
  if (googleIosUrlScheme) {
    return [['@react-native-google-signin/google-signin', { iosUrlScheme: googleIosUrlScheme }]];
  }
  // Without an iOS client id the plugin reads the Firebase config files, which must be there.
  return googleServicesFile && googleServiceInfoPlist
    ? ['@react-native-google-signin/google-signin']
    : [];
};

const facebookPlugins = (name: string): Plugins =>
  facebookAppId && facebookClientToken
    ? [
        [
          'react-native-fbsdk-next',
          {
            appID: facebookAppId,
            clientToken: facebookClientToken,
            displayName: name,
            scheme: `fb${facebookAppId}`,
            // Only the login is used: the SDK starts when the user asks for it and records
            // nothing about the app's use.
            isAutoInitEnabled: false,
            autoLogAppEventsEnabled: false,
            advertiserIDCollectionEnabled: false,
          },
        ],
      ]
    : [];

export default ({ config }: ConfigContext): ExpoConfig => {
  const name = config.name ?? 'Tovrena';
  return {
    ...config,
    name,
    slug: config.slug ?? 'tovrena',
    android: {
      ...config.android,
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      ...config.ios,
      ...(googleServiceInfoPlist ? { googleServicesFile: googleServiceInfoPlist } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      '@kesha-antonov/react-native-background-downloader',
      'expo-apple-authentication',
      ...firebasePlugins(),
      ...googleSignInPlugins(),
      ...facebookPlugins(name),
    ],
    extra: {
      ...config.extra,
      // What the phone's sign-in services may offer in this build.
      facebookLogin: facebookPlugins(name).length > 0,
    },
  };
};
