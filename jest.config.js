// Dates show in the phone's local time; the members' phones run on China time.
// Set before the workers start, so every test file sees the same zone.
process.env.TZ = 'Asia/Shanghai';

/** @type {import('jest').Config} */
const expoPreset = require('jest-expo/jest-preset');

const transformed = [
  'react-native',
  '@react-native',
  'react-native-.*',
  '@react-native-.*',
  'expo',
  'expo-.*',
  '@expo',
  '@expo/.*',
  '@react-navigation',
  '@ant-design',
  '@bang88',
  '@floating-ui',
  'rettime',
  'until-async',
  '@open-draft',
  'mobx-react',
];

module.exports = {
  preset: 'jest-expo',
  // CI machines can be several times slower than a desk; a first render that
  // loads a big widget library must not time out there.
  testTimeout: 30000,
  setupFiles: ['./jest.setup.js'],
  setupFilesAfterEnv: ['./test/afterEnv.ts'],
  // Type tests are compiled by `npm run typecheck`, never run.
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/', '/dist-test', '\\.typecheck\\.ts$'],
  transformIgnorePatterns: [`node_modules/(?!(${transformed.join('|')})/)`],
  transform: {
    '\\.mjs$': expoPreset.transform['\\.[jt]sx?$'],
    ...expoPreset.transform,
  },
  moduleNameMapper: {
    '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
  },
};
