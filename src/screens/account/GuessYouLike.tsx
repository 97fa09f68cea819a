import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { apiMeGuessLike } from '../../services/shopApi';
import type { Goods } from '../../services/shopTypes';
import { GoodsCard } from '../../widgets/GoodsCard';
import { colors } from '../../lib/colors';

// A null or non-record entry would throw while the grid is built.
function isGoods(entry: unknown): entry is Goods {
  return typeof entry === 'object' && entry !== null && !Array.isArray(entry);
}

// The me tab's guessed goods, fetched once when the tab is first built.
export function GuessYouLike(): React.JSX.Element | null {
  const [list, setList] = useState<Goods[] | undefined>(undefined);

  useEffect(() => {
    let mounted = true;
    apiMeGuessLike().then(
      (goods: unknown) => {
        if (!mounted) return;
        if (!Array.isArray(goods)) {
          console.log('the guessed goods answer is not a list', goods);
          return;
        }
        const usable = goods.filter(isGoods);
        if (usable.length < goods.length) {
          console.log('dropped malformed guessed goods', goods.length - usable.length);
        }
        setList(usable);
      },
      // The shop's request layer has shown its message already.
      (error: unknown) => console.log('loading the guessed goods failed', error),
    );
    return () => {
      mounted = false;
    };
  }, []);

  if (!list) return null;
  return (
    <View testID="me-guess">
      <View style={styles.heading}>
        <Image source={images.marker.market_rexiao_bg} style={styles.headingPicture} />
        <Text style={styles.headingText}>猜你喜欢</Text>
        <Image source={images.marker.market_rexiao_bg} style={styles.headingPicture} />
      </View>
      <View style={styles.subheading}>
        <Image source={images.marker.market_lineleft} style={styles.line} />
        <Text style={styles.subheadingText}>实时更懂你，关爱你</Text>
        <Image source={images.marker.market_lineright} style={styles.line} />
      </View>
      <View style={styles.grid}>
        {list.map((goods) => (
          <View key={goods.goodsCode} style={styles.cell}>
            <GoodsCard item={goods} />
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(30),
  },
  headingPicture: { width: scaleSize(52), height: scaleSize(24) },
  headingText: {
    marginHorizontal: scaleSize(16),
    fontSize: scaleFont(32),
    color: colors.textStrong,
    fontWeight: 'bold',
  },
  subheading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: scaleSize(12),
    paddingBottom: scaleSize(24),
  },
  line: { width: scaleSize(120), height: scaleSize(12) },
  subheadingText: {
    marginHorizontal: scaleSize(16),
    fontSize: scaleFont(24),
    color: colors.textMuted,
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  cell: { marginBottom: scaleSize(4) },
});
