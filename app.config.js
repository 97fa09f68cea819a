// Settings supplied to the build, never committed: the update server and the
// certificate every update must be signed with. A build without both has
// over-the-air updates switched off, so it never runs an unsigned update.
module.exports = ({ config }) => {
  const url = process.env.EXPO_UPDATES_URL;
  const certificate = process.env.EXPO_UPDATES_CODE_SIGNING_CERTIFICATE;
  const signed = Boolean(url && certificate);
  return {
    ...config,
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
