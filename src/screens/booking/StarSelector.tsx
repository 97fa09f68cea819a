import React, { useState } from 'react';
import {
  Image,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface StarSelectorProps {
  MaxStar?: number;
  // Lit stars when the selector is created; later changes are not taken over.
  starNumber?: number;
  starWidth: number;
  starSpace?: number;
  starDisabled?: boolean;
  starImage: ImageSourcePropType;
  starBgImage: ImageSourcePropType;
  // The index (from 0) of the tapped star.
  starSelectIndex?: (index: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// A row of stars the member taps to rate; tapping star i lights stars 0 to i.
export function StarSelector({
  MaxStar = 5,
  starNumber = 0,
  starWidth,
  starSpace = 5,
  starDisabled = true,
  starImage,
  starBgImage,
  starSelectIndex,
  style,
  testID = 'StarSelector',
}: StarSelectorProps): React.JSX.Element {
  const [isSelect, setIsSelect] = useState<boolean[]>(() =>
    Array.from({ length: MaxStar }, (_, i) => i < starNumber),
  );

  const starClick = (index: number) => {
    setIsSelect(Array.from({ length: MaxStar }, (_, i) => i <= index));
    starSelectIndex?.(index);
  };

  const renderChirld = () =>
    Array.from({ length: MaxStar }, (_, i) => {
      const lit = isSelect[i] ?? false;
      return (
        <TouchableOpacity
          // MaxStar fixed places: the index is the star.
          key={i}
          disabled={starDisabled}
          onPress={() => starClick(i)}
          style={{ marginLeft: starSpace }}
          testID={`${testID}-${i}`}
          accessibilityState={{ selected: lit }}
        >
          <Image
            source={lit ? starImage : starBgImage}
            style={{ width: starWidth, height: starWidth }}
            resizeMode="cover"
          />
        </TouchableOpacity>
      );
    });

  return (
    <View
      style={[
        {
          flexDirection: 'row',
          alignItems: 'center',
          width: MaxStar * (starWidth + starSpace) + starSpace,
          height: starWidth,
        },
        style,
      ]}
      testID={testID}
    >
      {renderChirld()}
    </View>
  );
}
