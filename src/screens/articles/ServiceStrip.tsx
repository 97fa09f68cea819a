/*
 * Draws a strip of equally wide entries from a fixed table, each a picture above a caption. A
 * press opens the entry's scene, and the entry's type decides whether parameters go with it.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { images } from '../../frame/images';
import { open } from '../../frame/router';
import type { SceneParams } from '../../frame/sceneParams';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';

/**
 * The scene field tells the two shapes apart, so the compiler demands props for docterList and
 * refuses them for storeList. A further scene needs its own shape here and its own branch in the
 * press handler, which sends everything but docterList to storeList.
 */
export type ServiceEntry = { caption: string; picture: ImageSourcePropType } & (
  | { scene: 'docterList'; props: SceneParams['docterList'] }
  | { scene: 'storeList'; props?: undefined }
);

// The home tab's ways into doctor discovery.
export const SERVICE_ENTRIES: readonly ServiceEntry[] = [
  {
    caption: '到店就诊',
    picture: images.shopMain.Icon_dian,
    scene: 'docterList',
    props: { YueType: 1 },
  },
  { caption: '附近药房', picture: images.shopMain.Icon_yao, scene: 'storeList' },
  {
    caption: '出诊到家',
    picture: images.shopMain.Icon_jia,
    scene: 'docterList',
    props: { YueType: 2 },
  },
];

export function ServiceStrip(): React.JSX.Element {
  // Captions serve as React keys and test ids, so they must differ. The scene could not do this:
  // two entries open docterList and differ only in YueType.
  return (
    <View style={styles.strip}>
      {SERVICE_ENTRIES.map((entry) => (
        <TouchableOpacity
          key={entry.caption}
          style={styles.entry}
          onPress={() =>
            entry.scene === 'docterList' ? open('docterList', entry.props) : open('storeList')
          }
          testID={`newmain-service-${entry.caption}`}
          accessibilityRole="button"
        >
          <Image source={entry.picture} style={styles.picture} />
          <Text style={styles.caption}>{entry.caption}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    paddingVertical: scaleSize(30),
  },
  entry: { flex: 1, alignItems: 'center' },
  picture: { width: scaleSize(84), height: scaleSize(84) },
  caption: { marginTop: scaleSize(14), fontSize: scaleFont(26), color: colors.text },
});
