/*
 * Draws the slide-up sheet with a goods' picture, name and two prices, its stock, a quantity
 * stepper and the add and buy buttons. It holds no state of its own: values come down from the
 * parent and every step or press goes back through a callback. A stepped quantity therefore shows
 * only once the parent passes it in again.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { images } from '../../frame/images';
import { scaleFont, scaleSize } from '../../frame/scaling';
import { colors } from '../../lib/colors';
import { priceText, shownText } from '../../lib/shownText';
import type { Goods } from '../../services/shopTypes';
import { AddOrBuyButtons } from './AddOrBuyButtons';
import { GoodsThumbnail } from './GoodsThumbnail';
import { QuantityStepper } from './QuantityStepper';
import { SheetCloseButton, SlideUpSheet } from '../../widgets/SlideUpSheet';

/**
 * The contract with the parent, which owns the visibility, the quantity and what the buttons do.
 */
export interface GoodsQuantitySheetProps {
  /**
   * False takes the whole sheet out of the tree instead of passing the value on.
   */
  visible: boolean;
  /**
   * May be null: the picture, name and prices then get undefined, and the rest of the sheet is
   * still drawn.
   */
  goods: Goods | null;
  // The stock as last loaded or re-fetched: the stepper's maximum.
  stock: number;
  /**
   * The stepper is given 0 and stock as its bounds, so a stock of 5 offers 0 to 5. Zero is a
   * permitted value and the buttons stay enabled at it, so the parent's handlers must expect it.
   */
  quantity: number;
  /**
   * Gets the stepper's new value; unless the parent stores it, the number shown does not change.
   */
  onQuantity: (value: number) => void;
  /**
   * Wired to the close button and to the sheet's own closing; the parent has to answer by setting
   * visible to false.
   */
  onClose: () => void;
  /**
   * Carries no quantity, so the parent reads the one it holds. Nothing here closes the sheet
   * afterwards.
   */
  onAddCart: () => void;
  /**
   * Works like onAddCart, without arguments and without closing the sheet.
   */
  onBuy: () => void;
}

// The sheet where the member picks how many to add or buy.
export function GoodsQuantitySheet({
  visible,
  goods,
  stock,
  quantity,
  onQuantity,
  onClose,
  onAddCart,
  onBuy,
}: GoodsQuantitySheetProps): React.JSX.Element | null {
  // Mounted only while open: the toolkit's modal, asked to show again while its
  // closing slide still runs, can stay hidden.
  if (!visible) return null;
  // Past the return above visible is true, so SlideUpSheet never receives false from here; it
  // disappears by being unmounted.
  return (
    <SlideUpSheet visible={visible} onClose={onClose} testID="goodsDetails-sheet">
      <View style={styles.head}>
        <GoodsThumbnail goodsIcon={goods?.goodsIcon} testID="goodsDetails-sheet-picture" />
        <View style={styles.headText}>
          <Text style={styles.name} numberOfLines={1}>
            {shownText(goods?.goodsName)}
          </Text>
          <View style={styles.prices}>
            <Text style={styles.price}>{priceText(goods?.goodsSellPrice)}</Text>
            <Text style={styles.costPrice}>{priceText(goods?.goodsCostPrice)}</Text>
          </View>
        </View>
        <SheetCloseButton
          onPress={onClose}
          icon={images.goods.shop_colse}
          iconStyle={styles.close}
          testID="goodsDetails-sheet-close"
        />
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>剩余库存</Text>
        <Text style={styles.value} testID="goodsDetails-sheet-stock">{`${stock}件`}</Text>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>购买数量</Text>
        <QuantityStepper
          value={quantity}
          min={0}
          max={stock}
          onChange={onQuantity}
          style={styles.stepper}
          testID="goodsDetails-stepper"
        />
      </View>
      <View style={styles.buttons}>
        <AddOrBuyButtons onAddCart={onAddCart} onBuy={onBuy} testID="goodsDetails-sheet" />
      </View>
    </SlideUpSheet>
  );
}

/**
 * Built once when the module loads, so the scaled sizes are fixed then and do not follow a later
 * change of the window.
 */
const styles = StyleSheet.create({
  head: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  headText: { flex: 1, marginLeft: scaleSize(24), marginTop: scaleSize(10) },
  name: { fontSize: scaleFont(28), color: colors.text },
  prices: { flexDirection: 'row', alignItems: 'baseline', marginTop: scaleSize(30) },
  price: { fontSize: scaleFont(32), color: colors.alert },
  costPrice: {
    marginLeft: scaleSize(16),
    fontSize: scaleFont(24),
    color: colors.textMuted,
    textDecorationLine: 'line-through',
  },
  close: { width: scaleSize(40), height: scaleSize(40) },
  row: {
    height: scaleSize(100),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(30),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  label: { fontSize: scaleFont(28), color: colors.text },
  value: { fontSize: scaleFont(28), color: colors.textSecondary },
  stepper: { width: scaleSize(200), height: scaleSize(50) },
  // The buttons take their height from the row.
  buttons: { height: scaleSize(98), flexDirection: 'row', marginTop: scaleSize(40) },
});
