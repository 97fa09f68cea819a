/*
 * Compares the image registry with the PNG files on disk. The registry is flattened once into a
 * list of entries, and the tests check its size, each entry's file name and leading bytes, and
 * which entries share a picture. Adding, moving or renaming a picture therefore means updating the
 * counts or the exception tables here.
 */
import { readFileSync } from 'fs';
import path from 'path';
import type { ImageSourcePropType } from 'react-native';

import { images } from '../images';

// Under jest a required PNG becomes { testUri: <path of the file> }.
type TestAsset = { testUri: string };
const uriOf = (picture: ImageSourcePropType): string => (picture as unknown as TestAsset).testUri;

const IMG_DIR = path.join(__dirname, '../../assets/imgs');
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

// Keys whose file is not named after the key.
const RENAMED: Record<string, string> = {
  'navBar.Rimg': 'wode',
  'navBar.shopCart': 'shopcart',
  'home.daodian1_tubiao': 'in_ygicon',
  'home.in_daojiatu': 'in_daojiaicon',
  'shopMain.inforImg_icon01': 'zixun_icon01',
  'shopMain.inforImg_icon02': 'zixun_icon02',
  'shopMain.inforImg_icon03': 'zixun_icon03',
};

/**
 * Pairs of keys in different groups that show the same file on purpose. Each pair lowers the
 * expected number of distinct files by one.
 */
const SHARED: [string, string][] = [
  ['order.tongyong_xiangyou', 'global.tongyong_xiangyou'],
  ['drawer.inc_xiugai', 'myPatients.inc_xiugai'],
];

/**
 * Each entry keeps the full name "group.key" beside the bare key: the exception tables use the
 * full name, while the file is normally named after the bare key.
 */
const entries = Object.entries(images).flatMap(([group, keys]) =>
  Object.entries(keys as Record<string, ImageSourcePropType>).map(([key, picture]) => ({
    name: `${group}.${key}`,
    key,
    picture,
  })),
);

describe('images', () => {
  test('holds the 23 groups with their key counts, the cart stepper pictures included', () => {
    const counts = Object.fromEntries(
      Object.entries(images).map(([group, keys]) => [group, Object.keys(keys).length]),
    );
    expect(counts).toEqual({
      navBar: 11,
      drawer: 7,
      home: 11,
      order: 2,
      stars: 6,
      global: 6,
      DocList: 1,
      myPatients: 2,
      myAddress: 1,
      reserve: 1,
      GoClinic: 2,
      orderResult: 2,
      nulls: 14,
      shopGlobal: 9,
      shopMain: 9,
      infomation: 12,
      marker: 6,
      us: 7,
      goods: 2,
      shopOrder: 8,
      shopCart: 5,
      Video: 5,
      Sound: 2,
    });
    // The counts above add up to the same 131.
    expect(entries).toHaveLength(129 + 2);
    expect(images.shopCart).toHaveProperty('shop_xqjian');
    expect(images.shopCart).toHaveProperty('shop_xqjia');
  });

  test('every key is a PNG file named after its key or its listed exception', () => {
    // Problems are gathered as text and compared with an empty list, so one run reports every
    // wrong key instead of stopping at the first. For navBar.Rimg the expected file is wode.png,
    // for a key not listed the key itself plus ".png".
    const problems = entries.flatMap((entry) => {
      const file = `${RENAMED[entry.name] ?? entry.key}.png`;
      if (!uriOf(entry.picture).endsWith(`src/assets/imgs/${file}`)) {
        return [`${entry.name}: ${uriOf(entry.picture)} is not ${file}`];
      }
      // The extension alone proves nothing about the content, so the first eight bytes are
      // compared with the PNG signature.
      const bytes = readFileSync(path.join(IMG_DIR, file));
      return bytes.subarray(0, 8).equals(PNG_SIGNATURE) ? [] : [`${entry.name}: ${file} is no PNG`];
    });
    expect(problems).toEqual([]);
  });

  test('the two shared pairs show one picture each; all other keys are distinct', () => {
    const byName = new Map(entries.map((e) => [e.name, e.picture]));
    for (const [a, b] of SHARED) {
      // Checked first because two misspelt names would both give undefined, and the comparison
      // below would then pass.
      expect(byName.get(a)).toBeDefined();
      expect(byName.get(a)).toBe(byName.get(b));
    }
    const files = new Set(entries.map((e) => uriOf(e.picture)));
    // 131 entries less the 2 shared pairs leave 129 files. Any further key pointing at a file
    // already in use makes the set smaller and fails here.
    expect(files.size).toBe(entries.length - SHARED.length);
    // File names must also stay apart on case-insensitive file systems.
    expect(new Set([...files].map((f) => f.toLowerCase())).size).toBe(files.size);
  });

  test('a registry value is usable as an image source', () => {
    // The annotation makes the type checker confirm that a registry value fits an image's source;
    // the assertion covers the value at run time.
    const source: ImageSourcePropType = images.navBar.tongyong_fanhui;
    expect(uriOf(source)).toMatch(/tongyong_fanhui\.png$/);
  });
});
