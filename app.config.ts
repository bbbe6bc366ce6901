import type { ConfigContext, ExpoConfig } from 'expo/config';

// Build-time settings; every one has the value the app ships with as its default.
export default ({ config }: ConfigContext): ExpoConfig => {
  const googleServicesFile = process.env.GOOGLE_SERVICES_FILE;
  const googleServicesPlist = process.env.GOOGLE_SERVICES_PLIST;
  return {
    ...(config as ExpoConfig),
    name: config.name ?? 'Quilmora',
    slug: config.slug ?? 'quilmora',
    android: {
      ...config.android,
      package: 'com.quilmora.app',
      ...(googleServicesFile ? { googleServicesFile } : {}),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: process.env.IOS_BUNDLE_IDENTIFIER ?? 'com.quilmora.app',
      ...(googleServicesPlist ? { googleServicesFile: googleServicesPlist } : {}),
    },
    plugins: [
      ...(config.plugins ?? []),
      // Firebase's plugins need the service files, which only a native build has.
      ...(googleServicesFile || googleServicesPlist
        ? ['@react-native-firebase/app', '@react-native-firebase/messaging']
        : []),
    ],
  };
};
