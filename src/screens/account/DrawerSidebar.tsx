/*
 * Draws the side drawer: the member's picture and name, a menu of the member's records, and the
 * settings row at the foot. The outer component listens for picked pictures from the moment it is
 * mounted and holds back the drawing until DrawerOpenedContext is true. The inner one reads the
 * name and picture from globalStore as an observer, so a change there redraws it. A new name
 * travels from the rename dialog into local state, and on confirmation through updataName to the
 * store.
 */
import Badge from '@ant-design/react-native/lib/badge';
import { observer } from 'mobx-react';
import React, { useContext, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { DrawerOpenedContext } from '../../frame/drawerOpened';
import { images } from '../../frame/images';
import { open } from '../../frame/router';
import type { SceneKey, SceneParams } from '../../frame/sceneParams';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { HostEvents } from '../../services/nativeBridge';
import type { stores } from '../../stores';
import type { GlobalStore } from '../../stores/GlobalStore';
import { useAvatarEvents, type PictureEvent } from './avatarPicker';
import { openGated } from './profileActions';
import { ProfileAvatar, ProfileName } from './ProfileParts';
import { RenameDialog } from './RenameDialog';
import { colors } from '../../lib/colors';

/**
 * The drawer is handed the stores as props rather than through useStores; only globalStore is used
 * here.
 */
export type DrawerSidebarProps = typeof stores & Record<string, unknown>;

// The drawer hears both avatar events, for the life of the app.
const PICTURE_EVENTS: readonly PictureEvent[] = [
  HostEvents.updataHeadLister,
  HostEvents.IOSupdataHeadLister,
];

/**
 * `key` serves both as the scene to open and as the end of the row's testID, so changing one
 * changes the other. `props` are what the scene is opened with.
 */
interface MenuEntry {
  key: SceneKey;
  label: string;
  icon: ImageSourcePropType;
  props?: SceneParams[SceneKey];
  /**
   * A fixed mark of the entry; it follows no count or store value.
   */
  dot?: boolean;
}

/**
 * Rows appear in this order. Keys must be unique, since they are also the React keys of the list.
 */
const MENU: readonly MenuEntry[] = [
  { key: 'orderList', label: '订单', icon: images.drawer.inc_dingdan, dot: true },
  { key: 'myDocter', label: '医生', icon: images.drawer.inc_yisheng },
  { key: 'myAddress', label: '地址', icon: images.drawer.inc_dizhi, props: { PageType: 1 } },
  {
    key: 'myPatients',
    label: '就诊人',
    icon: images.drawer.inc_jiuzhenren,
    props: { PageType: 1 },
  },
  { key: 'discounts', label: '优惠劵', icon: images.drawer.inc_youhuijuan },
];

function MenuRow({
  label,
  icon,
  dot,
  testID,
  onPress,
}: {
  label: string;
  icon: ImageSourcePropType;
  dot?: boolean;
  testID: string;
  onPress(): void;
}): React.JSX.Element {
  // Built once for both branches, so the label looks the same with a dot as without.
  const text = <Text style={styles.menuLabel}>{label}</Text>;
  return (
    <TouchableOpacity testID={testID} style={styles.menuRow} onPress={onPress}>
      <Image source={icon} style={styles.menuIcon} />
      {dot ? (
        <View testID={`${testID}-dot`}>
          <Badge dot>{text}</Badge>
        </View>
      ) : (
        text
      )}
    </TouchableOpacity>
  );
}

/**
 * An empty name stops here with a hint and sends no request. Otherwise a loading toast stands
 * until the store's promise settles, and either outcome then shows a toast of its own. The promise
 * is not returned, so the caller cannot wait for the result.
 */
function updataName(globalStore: GlobalStore, name: string): void {
  if (name === '') {
    toast.info('请填写新用户名', toast.BRIEF);
    return;
  }
  toast.loading('正在更改');
  globalStore.actionUpdataUserName({ userName: name }).then(
    () => toast.success('更改成功', toast.BRIEF),
    (error: unknown) => {
      console.log('renaming the member failed', error);
      toast.fail('更改失败', toast.BRIEF);
    },
  );
}

// The side drawer's content: who the member is, and the doors to the
// member's records and the settings. It hears picked pictures for the life of
// the app, but draws only once the drawer has been opened.
function DrawerSidebar({ globalStore }: DrawerSidebarProps): React.JSX.Element | null {
  // Must stay ahead of the context test below: the listener has to be in place even while nothing
  // is drawn, and hooks may not be skipped between renders.
  useAvatarEvents('drawer', PICTURE_EVENTS, globalStore);
  return useContext(DrawerOpenedContext) ? <SidebarContent globalStore={globalStore} /> : null;
}

/**
 * A component of its own, so its state and its store reads begin only when the drawer's content is
 * first drawn. It needs its own observer, because the outer one does not track what is read in
 * here.
 */
const SidebarContent = observer(function SidebarContent({
  globalStore,
}: {
  globalStore: GlobalStore;
}): React.JSX.Element {
  // Only shows or hides the dialog; cancelling leaves `name` untouched.
  const [nameVisible, setNameVisible] = useState(false);
  // The last text typed into the rename dialog; it outlives the dialog.
  const [name, setName] = useState('');

  // Read during render, which is what subscribes this component to both values.
  const { userName, userAvatar } = globalStore;
  return (
    <View testID="drawer-sidebar" style={styles.page}>
      <View style={styles.header}>
        <ProfileAvatar screen="drawer" userAvatar={userAvatar} pictureStyle={styles.avatar} />
        <View style={styles.nameRow}>
          <ProfileName screen="drawer" userName={userName} style={styles.name} />
          <TouchableOpacity
            testID="drawer-rename"
            style={styles.edit}
            hitSlop={scaleSize(16)}
            onPress={() => setNameVisible(true)}
          >
            <Image source={images.drawer.inc_xiugai} style={styles.editIcon} />
          </TouchableOpacity>
        </View>
      </View>
      <ScrollView style={styles.menu}>
        {MENU.map((entry) => (
          <MenuRow
            key={entry.key}
            testID={`drawer-${entry.key}`}
            label={entry.label}
            icon={entry.icon}
            dot={entry.dot}
            onPress={() => openGated(entry.key, entry.props)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <MenuRow
          testID="drawer-setting"
          label="设置"
          icon={images.drawer.inc_shezhi}
          onPress={() => open('setting')}
        />
      </View>
      <RenameDialog
        visible={nameVisible}
        onChangeName={setName}
        onCancel={() => setNameVisible(false)}
        onConfirm={() => {
          // The dialog closes before the name is checked or sent. A refused or failed rename is
          // therefore told by toast alone, and the member opens the dialog again to retry.
          setNameVisible(false);
          // `name` is still '' if nothing has ever been typed, and updataName then answers with
          // the hint.
          updataName(globalStore, name);
        }}
      />
    </View>
  );
});

export default observer(DrawerSidebar);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: scaleSize(300),
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  avatar: {
    width: scaleSize(126),
    height: scaleSize(126),
    borderRadius: scaleSize(63),
  },
  nameRow: {
    width: scaleSize(315),
    marginTop: scaleSize(24),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: {
    maxWidth: scaleSize(250),
    fontSize: scaleFont(30),
    color: colors.textStrong,
  },
  edit: { position: 'absolute', right: 0 },
  editIcon: { width: scaleSize(26), height: scaleSize(26) },
  menu: { flex: 1 },
  menuRow: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(50),
  },
  menuIcon: { width: scaleSize(50), height: scaleSize(50), marginRight: scaleSize(30) },
  menuLabel: { fontSize: scaleFont(30), color: colors.textIdle },
  footer: {
    paddingBottom: scaleSize(40),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
});
