import * as Font from 'expo-font';

// The toolkit's two icon fonts, read by loadIconFonts on first need.
export function loadIconFontFiles(): Promise<void> {
  return Font.loadAsync({
    antoutline: require('@ant-design/icons-react-native/fonts/antoutline.ttf'),
    antfill: require('@ant-design/icons-react-native/fonts/antfill.ttf'),
  });
}
