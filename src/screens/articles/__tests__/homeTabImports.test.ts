// The home tab is the first screen and stays in the initial bundle: loading it
// must not drag in what only other screens use.
const ONLY_ELSEWHERE = ['decimal.js', 'react-native-webview', 'expo-video', 'expo-audio'];

for (const name of ONLY_ELSEWHERE) {
  jest.doMock(name, () => {
    throw new Error(`the home tab loaded ${name}`);
  });
}

it('loads without money arithmetic, web views, video or audio', () => {
  expect(() => jest.requireActual('../NewmainScreen')).not.toThrow();
});
