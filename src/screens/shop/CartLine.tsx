/*
 * Draws one row of the shopping cart and exports the tick box by itself for use elsewhere. The row
 * keeps no state: a press on the tick area or a change in the stepper goes up through the
 * callbacks with the row's index, and the result comes back as new props. Showing the stepper
 * depends on `isEdit`, and its upper bound is worked out from the stock stored on the line.
 */
import React from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import type { CartItem } from '../../services/shopTypes';
import { GoodsThumbnail } from './GoodsThumbnail';
import { QuantityStepper } from './QuantityStepper';
import { CART_LINE_LIMIT, lineLimit } from './shopCart';

/**
 * React.memo compares these props shallowly, so the callbacks need a stable identity between
 * renders, or an unchanged row redraws with its parent.
 */
export interface CartLineProps {
  item: CartItem;
  /**
   * Position of the line in the cart. It is handed back to both callbacks, so one function can
   * serve all rows, and it also forms the test IDs.
   */
  index: number;
  selected: boolean;
  isEdit: boolean;
  onSelect: (index: number) => void;
  onQuantity: (index: number, num: number) => void;
}

// The stepper stops at the cart's limit, or lower at the stock the line was added with.
function stepperMax(item: CartItem): number {
  // A result of 0 or less falls back to the general limit, which keeps the maximum from dropping
  // below the stepper's minimum of 1. A result of 3 gives a maximum of 3.
  const stock = lineLimit(item.goodsStock);
  return stock > 0 ? stock : CART_LINE_LIMIT;
}

// The tick box of a line or of "全选".
export function CartCheck({ checked }: { checked: boolean }): React.JSX.Element {
  // Just a picture without a press handler; whoever places it supplies the touchable around it.
  return (
    <Image
      source={checked ? images.shopCart.shop_iconxuanzhong : images.shopCart.shop_iconweixuanzhong}
      style={styles.check}
    />
  );
}

// One line of the cart: tick box, picture, name, price, quantity, and the
// stepper while editing.
export const CartLine = React.memo(function CartLine({
  item,
  index,
  selected,
  isEdit,
  onSelect,
  onQuantity,
}: CartLineProps): React.JSX.Element {
  const testID = `shopCart-line-${index}`;
  return (
    <View style={styles.row} testID={testID}>
      <TouchableOpacity
        style={styles.checkArea}
        onPress={() => onSelect(index)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        testID={`${testID}-check`}
      >
        <CartCheck checked={selected} />
      </TouchableOpacity>
      <GoodsThumbnail goodsIcon={item.goodsIcon} testID={`${testID}-picture`} />
      <View style={styles.body}>
        <View style={styles.top}>
          <Text style={styles.name} numberOfLines={2}>
            {shownText(item.goodsName)}
          </Text>
          <Text style={styles.price}>{priceText(item.goodsSellPrice)}</Text>
        </View>
        <View style={styles.bottom}>
          <Text style={styles.num} testID={`${testID}-num`}>{`X${shownText(item.num)}`}</Text>
          {isEdit ? (
            <QuantityStepper
              value={item.num}
              min={1}
              max={stepperMax(item)}
              onChange={(num) => onQuantity(index, num)}
              testID={`${testID}-stepper`}
            />
          ) : null}
        </View>
      </View>
    </View>
  );
});

/**
 * The text column has a fixed height of 140 design units: the bottom strip takes 44, and the name
 * and price share the remaining 96, enough to hold the row's height steady whether or not the
 * stepper shows.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: scaleSize(24),
    paddingRight: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  checkArea: {
    width: scaleSize(90),
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { width: scaleSize(36), height: scaleSize(36) },
  body: { flex: 1, marginLeft: scaleSize(20), height: scaleSize(140) },
  top: { flex: 1, flexDirection: 'row', alignItems: 'flex-start' },
  name: { flex: 1, fontSize: scaleFont(26), color: colors.text },
  price: { marginLeft: scaleSize(16), fontSize: scaleFont(28), color: colors.alert },
  bottom: {
    height: scaleSize(44),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  num: { fontSize: scaleFont(24), color: colors.textMuted },
});
