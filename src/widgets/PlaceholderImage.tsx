import React, { useState } from 'react';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  View,
  type ActivityIndicatorProps,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { images } from '../frame/images';
import { colors } from '../lib/colors';

export interface PlaceholderImageProps {
  source: ImageSourcePropType;
  style?: StyleProp<ViewStyle>;
  resizeMode?: ImageResizeMode;
  borderRadius?: number;
  backgroundColor?: string;
  placeholderSource?: ImageSourcePropType;
  placeholderStyle?: StyleProp<ImageStyle>;
  // Laid over the default placeholder style; ignored when placeholderStyle is given.
  customImagePlaceholderDefaultStyle?: StyleProp<ImageStyle>;
  isShowActivity?: boolean;
  loadingStyle?: { size?: ActivityIndicatorProps['size']; color?: string };
  testID?: string;
}

// A network picture with a placeholder until it has loaded. A failed load keeps the
// placeholder for good; a new source given later does not bring it back.
export function PlaceholderImage({
  source,
  style,
  resizeMode,
  borderRadius,
  backgroundColor = colors.placeholder,
  placeholderSource = images.nulls.pixmap_shopxiangqing,
  placeholderStyle,
  customImagePlaceholderDefaultStyle,
  isShowActivity = false,
  loadingStyle,
  testID = 'PlaceholderImage',
}: PlaceholderImageProps): React.JSX.Element {
  const [isLoaded, setIsLoaded] = useState(false);
  const [isError, setIsError] = useState(false);

  const radius = borderRadius === undefined ? undefined : { borderRadius };
  const showPlaceholder = !isLoaded || isError;

  return (
    <View style={style} testID={testID}>
      <Image
        source={source}
        resizeMode={resizeMode}
        style={[styles.fill, radius]}
        // Success and failure each end the load; onLoadEnd is not used because some
        // platforms send it before onError, which would flash the picture's empty box.
        onLoad={() => setIsLoaded(true)}
        onError={() => {
          setIsError(true);
          setIsLoaded(true);
        }}
        testID={`${testID}-picture`}
      />
      {showPlaceholder ? (
        <View style={[styles.cover, { backgroundColor }, radius]} testID={`${testID}-placeholder`}>
          <Image
            source={placeholderSource}
            style={placeholderStyle ?? [styles.placeholder, customImagePlaceholderDefaultStyle]}
          />
          {isShowActivity && !isError ? (
            <ActivityIndicator
              style={styles.spinner}
              size={loadingStyle?.size ?? 'small'}
              color={loadingStyle?.color ?? 'gray'}
              testID={`${testID}-spinner`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  // Plain points: the default placeholder is the same size on every screen.
  placeholder: {
    width: 100,
    height: 100,
    resizeMode: 'contain',
  },
  // Sized as well as pinned: on web a bundled picture otherwise keeps its own
  // size (300 × 300 for the shop placeholder) at the top left of the box.
  fill: {
    ...StyleSheet.absoluteFill,
    width: '100%',
    height: '100%',
  },
  spinner: {
    ...StyleSheet.absoluteFill,
  },
});
