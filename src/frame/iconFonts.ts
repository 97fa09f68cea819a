import * as Font from 'expo-font';

// The toolkit draws its icons (the toast's tick and cross among them) with
// these fonts; a browser shows nothing until they are loaded.
export function loadIconFonts(): Promise<void> {
  return Font.loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  }).catch((error: unknown) => console.warn('icon fonts failed to load', error));
}
