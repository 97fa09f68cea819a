/*
 * Two tappable pieces of a member's profile that hold no state: the caller passes the current
 * values, and a press goes on to openModal or pressName. The screen value prefixes the test ids,
 * so the same pieces on different screens can still be told apart.
 */
import React from 'react';
import {
  Image,
  Text,
  TouchableOpacity,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { avatarSource, openModal, type AvatarScreen } from './avatarPicker';
import { pressName } from './profileActions';
import { shownText } from '../../lib/shownText';

// The member's picture and name, as the drawer and the me tab show them.

export function ProfileAvatar({
  screen,
  userAvatar,
  style,
  pictureStyle,
}: {
  screen: AvatarScreen;
  /**
   * Null is passed on as it is; avatarSource picks the picture for it.
   */
  userAvatar: string | null;
  style?: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
}): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={`${screen}-avatar`}
      style={style}
      onPress={() => void openModal(screen)}
    >
      <Image source={avatarSource(userAvatar)} style={pictureStyle} />
    </TouchableOpacity>
  );
}

export function ProfileName({
  screen,
  userName,
  style,
}: {
  screen: AvatarScreen;
  userName: string;
  style: StyleProp<TextStyle>;
}): React.JSX.Element {
  return (
    <Text
      testID={`${screen}-name`}
      style={style}
      numberOfLines={1}
      onPress={() => pressName(userName)}
    >
      {shownText(userName)}
    </Text>
  );
}
