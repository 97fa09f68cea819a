// Settings supplied to the build, never committed: the update server and the
// certificate every update must be signed with. A build without both has
// over-the-air updates switched off, so it never runs an unsigned update.
// The map's keys go into the native manifest and Info.plist through the map
// library's plugin; without them the app passes its key at start instead.
module.exports = ({ config }) => {
  const url = process.env.EXPO_UPDATES_URL;
  const certificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
  const signed = Boolean(url && certificate);
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      [
        'expo-gaode-map',
        {
          androidKey: process.env.AMAP_ANDROID_KEY || undefined,
          iosKey: process.env.AMAP_IOS_KEY || undefined,
        },
      ],
    ],
    runtimeVersion: { policy: 'appVersion' },
    updates: signed
      ? {
          enabled: true,
          url,
          // The app asks for updates itself once it has started.
          checkAutomatically: 'NEVER',
          codeSigningCertificate: certificate,
          codeSigningMetadata: {
            keyid: process.env.EXPO_UPDATES_CODE_SIGNING_KEY_ID ?? 'main',
            alg: 'rsa-v1_5-sha256',
          },
        }
      : { enabled: false },
  };
};
