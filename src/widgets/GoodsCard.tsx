import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../frame/images';
import { open } from '../frame/router';
import { scaleFont, scaleSize } from '../frame/scaling';
import { BaseImgUrl } from '../services/shopApi';
import type { Goods } from '../services/shopTypes';
import { GoodsTag } from './GoodsTag';
import { PlaceholderImage } from './PlaceholderImage';

export const DEFAULT_TAG_COLOR = '#00b89e';

export type GoodsCardItem = Pick<
  Goods,
  | 'goodsCode'
  | 'goodsIcon'
  | 'tagName'
  | 'tagColor'
  | 'goodsName'
  | 'goodsListDec'
  | 'goodsSellPrice'
  | 'goodsSalesVolume'
>;

export interface GoodsCardProps {
  item: GoodsCardItem;
}

// Shown as the service sends them: the price is not recomputed here.
function shown(value: string | number | null | undefined): string {
  return value === null || value === undefined ? '' : String(value);
}

// One cell of the two-column goods grids.
export function GoodsCard({ item }: GoodsCardProps): React.JSX.Element {
  const tagName = item.tagName ?? '';
  return (
    <TouchableOpacity
      style={styles.card}
      activeOpacity={0.8}
      onPress={() => open('goodsDetails', { goodsCode: item.goodsCode })}
      testID={`GoodsCard-${item.goodsCode}`}
      accessibilityRole="button"
    >
      <View>
        <PlaceholderImage
          source={{ uri: `${BaseImgUrl}${item.goodsIcon}` }}
          style={styles.picture}
          placeholderSource={images.nulls.pixmap_shoplist}
          placeholderStyle={styles.picture}
          testID={`GoodsCard-${item.goodsCode}-picture`}
        />
        {tagName !== '' ? (
          <GoodsTag
            name={tagName}
            color={item.tagColor || DEFAULT_TAG_COLOR}
            testID={`GoodsCard-${item.goodsCode}-tag`}
          />
        ) : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {shown(item.goodsName)}
        </Text>
        <Text style={styles.description} numberOfLines={1} ellipsizeMode="tail">
          {shown(item.goodsListDec)}
        </Text>
        <View style={styles.bottom}>
          <Text style={styles.price} numberOfLines={1}>
            {`￥${shown(item.goodsSellPrice)}`}
          </Text>
          <Text style={styles.sales} numberOfLines={1}>
            {`销量 ${shown(item.goodsSalesVolume)}`}
          </Text>
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    width: scaleSize(373),
    backgroundColor: '#ffffff',
    overflow: 'hidden',
  },
  picture: {
    width: scaleSize(374),
    height: scaleSize(300),
  },
  body: {
    paddingHorizontal: scaleSize(16),
    paddingTop: scaleSize(14),
    paddingBottom: scaleSize(18),
  },
  name: {
    fontSize: scaleFont(26),
    color: '#333333',
  },
  description: {
    marginTop: scaleSize(8),
    fontSize: scaleFont(24),
    color: '#999999',
  },
  bottom: {
    marginTop: scaleSize(12),
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
  },
  price: {
    flexShrink: 1,
    fontSize: scaleFont(30),
    color: '#ee5451',
  },
  sales: {
    marginLeft: scaleSize(10),
    fontSize: scaleFont(20),
    color: '#999999',
  },
});
