/*
 * Shows the stored cart and lets the member choose, edit, delete and check out its lines. Loading
 * fills list, and selList runs beside it with one flag per index; the total is derived from the
 * two. Quantity changes stay in memory until editing ends or lines are deleted, both of which save
 * the list and read it back. Checkout passes the chosen lines to the order confirmation, and
 * coming back into focus loads the cart again.
 */
import Decimal from 'decimal.js';
import { observer } from 'mobx-react';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { images } from '../../frame/images';
import * as router from '../../frame/router';
import { scaleFont, scaleSize } from '../../frame/scaling';
import * as toast from '../../frame/toast';
import { useStores } from '../../frame/useStores';
import { colors } from '../../lib/colors';
import { decimalText, lineAmount } from '../../lib/money';
import type { CartItem } from '../../services/shopTypes';
import { PullRefreshControl } from '../../widgets/PullRefreshControl';
import { useLatest } from '../../widgets/hooks/useLatest';
import { useScreenFocused } from '../../widgets/hooks/useScreenFocused';
import { CartCheck, CartLine } from './CartLine';
import { cartDraft } from './orderDraft';
import { loadCart, saveCart } from './shopCart';

/**
 * Start of the sum and the value for lines without an amount. Decimals are immutable, so sharing
 * one instance does no harm.
 */
const ZERO = new Decimal(0);

/**
 * A line whose amount cannot be worked out counts as 0, so it does not spoil the total of the
 * others.
 */
function lineTotal(line: CartItem): Decimal {
  return lineAmount(line.goodsSellPrice, line.num) ?? ZERO;
}

// The cart the phone keeps: choose lines and see their total, change
// quantities or delete lines while editing, and check the chosen ones out.
function ShopCartScreen(): React.JSX.Element {
  const { globalStore } = useStores();
  // Null until a load has delivered lines; the screen draws it like an empty cart.
  const [list, setList] = useState<CartItem[] | null>(null);
  // Matched to list by index, so whatever changes the number or order of lines must replace this
  // too.
  const [selList, setSelList] = useState<boolean[] | null>(null);
  // Drives the tick of the select-all box only. Each place that sets selList sets it as well, or
  // the box would disagree with the lines.
  const [allSelte, setAllSelte] = useState(false);
  const [isEdit, setIsEdit] = useState(false);
  const [isRefreshing, setIsRefreshing] = useState(false);
  // The total of the chosen lines as they are now, worked out afresh: kept as a
  // running sum, a quantity stepped while chosen made it drift, even below 0.
  const goodsAmount = useMemo(
    () =>
      list && selList
        ? list.reduce((total, line, i) => (selList[i] ? total.plus(lineTotal(line)) : total), ZERO)
        : ZERO,
    [list, selList],
  );
  const loads = useLatest();

  const getShopCart = useCallback(async () => {
    // Gives a check that tells whether this load is still the current one.
    const current = loads.start();
    const lines = await loadCart(globalStore.storage);
    // An overtaken load stops here, so its older lines cannot replace newer ones; turning the
    // spinner off is left to the newer load.
    if (!current()) return;
    // Without a result the lines on screen stay, yet the spinner below still ends.
    if (lines) {
      setList(lines);
      // The old flags are dropped because an index may now point at a different line.
      setSelList(lines.map(() => false));
      setAllSelte(false);
    }
    setIsRefreshing(false);
  }, [globalStore, loads]);

  useEffect(() => {
    void getShopCart();
  }, [getShopCart]);

  // Back from the confirmation the stored cart may have changed (an order
  // took its lines out), so what is shown must not be saved over it.
  const focused = useScreenFocused();
  // Starts as false so that the first focus does not load a second time beside the mount effect. A
  // ref, since changing it needs no redraw.
  const wasAway = useRef(false);
  useEffect(() => {
    if (!focused) {
      wasAway.current = true;
    } else if (wasAway.current) {
      // Cleared before loading, so each return to the screen reloads once.
      wasAway.current = false;
      // Ends editing along with the reload, which replaces any unsaved quantities by the stored
      // ones.
      setIsEdit(false);
      void getShopCart();
    }
  }, [focused, getShopCart]);

  const onRefresh = () => {
    setIsRefreshing(true);
    void getShopCart();
  };

  const seletItem = useCallback(
    (index: number) => {
      if (!list || !selList) return;
      const next = selList.map((flag, i) => (i === index ? !flag : flag));
      setSelList(next);
      // Tests next, because selList still holds the old flags in this render: tapping index 1 of
      // [true, false] gives [true, true] and ticks the select-all box.
      setAllSelte(next.every(Boolean));
    },
    [list, selList],
  );

  const seletAll = () => {
    if (!list || !selList) return;
    // The length test is needed because every is true for an empty array.
    if (selList.length > 0 && selList.every(Boolean)) {
      setSelList(list.map(() => false));
      setAllSelte(false);
    } else {
      // A partial choice is completed rather than cleared: [true, false] becomes [true, true], and
      // the next press clears both.
      setSelList(list.map(() => true));
      setAllSelte(true);
    }
  };

  // Updates from the newest list, so quick steps build on each other and the callback keeps its
  // identity. The order of lines is unchanged, so the flags still fit, and the new list makes the
  // total recompute.
  const onQuantity = useCallback((index: number, num: number) => {
    setList((lines) => lines && lines.map((line, i) => (i === index ? { ...line, num } : line)));
  }, []);

  // Saves what the screen holds, then shows the cart as stored.
  const saveAndReload = (lines: CartItem[]) => {
    saveCart(globalStore.storage, lines).catch((error: unknown) =>
      console.log('saving the cart failed', error),
    );
    void getShopCart();
    setIsEdit(false);
  };

  // Saves whenever there is a list, whether or not a quantity was changed.
  const closeEdit = () => {
    if (list) saveAndReload(list);
    else setIsEdit(false);
  };

  const delItem = () => {
    if (!list || !selList) {
      setIsEdit(false);
      return;
    }
    // Keeps the lines not chosen, with their edited quantities: flags [false, true, false] save
    // the first and third. With nothing chosen it saves every line, just as closeEdit does.
    saveAndReload(list.filter((_line, i) => !selList[i]));
  };

  // The chosen lines stay in the cart until the confirmation has created the order.
  const goMarkOrder = () => {
    const chosen = list && selList ? list.filter((_line, i) => selList[i]) : [];
    if (chosen.length === 0) {
      toast.info('请选择商品', toast.BRIEF);
      return;
    }
    // The draft is built from the chosen lines alone; the total shown here is not passed along.
    router.open('makerOrder', { Data: cartDraft(chosen) });
  };

  // Must stay below the hooks, which have to run in the same order on every render. It also covers
  // the time before the first load has finished.
  if (!list || list.length === 0) {
    return (
      <View style={[styles.page, styles.empty]} testID="shopCart-screen">
        <Image source={images.shopCart.shopcart_zhanwei} style={styles.emptyPicture} />
        <Text style={styles.emptyText} testID="shopCart-empty">
          您的购物车是空的，快去商城添加商品！
        </Text>
      </View>
    );
  }

  // Lines are keyed by goodsCode, so a code may occur only once in the cart, while choosing and
  // stepping address them by index. The header's second button starts editing or, once editing,
  // saves through closeEdit.
  return (
    <View style={styles.page} testID="shopCart-screen">
      <ScrollView
        style={styles.scroll}
        refreshControl={<PullRefreshControl refreshing={isRefreshing} onRefresh={onRefresh} />}
        testID="shopCart-scroll"
      >
        <View style={styles.header}>
          <TouchableOpacity
            style={styles.selectAll}
            onPress={seletAll}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: allSelte }}
            testID="shopCart-all"
          >
            <CartCheck checked={allSelte} />
            <Text style={styles.selectAllText}>全选</Text>
          </TouchableOpacity>
          <TouchableOpacity
            style={styles.editButton}
            onPress={isEdit ? closeEdit : () => setIsEdit(true)}
            accessibilityRole="button"
            testID="shopCart-edit"
          >
            <Text style={styles.editText}>{isEdit ? '完成' : '编辑'}</Text>
          </TouchableOpacity>
        </View>
        {list.map((item, index) => (
          <CartLine
            key={item.goodsCode}
            item={item}
            index={index}
            selected={selList?.[index] ?? false}
            isEdit={isEdit}
            onSelect={seletItem}
            onQuantity={onQuantity}
          />
        ))}
      </ScrollView>
      {isEdit ? (
        <TouchableOpacity
          style={styles.deleteButton}
          onPress={delItem}
          accessibilityRole="button"
          testID="shopCart-delete"
        >
          <Text style={styles.buttonText}>删除</Text>
        </TouchableOpacity>
      ) : (
        <View style={styles.bar}>
          <View style={styles.total}>
            <Text style={styles.totalLabel}>合计：</Text>
            <Text
              style={styles.totalAmount}
              testID="shopCart-total"
            >{`￥${decimalText(goodsAmount)}`}</Text>
          </View>
          <TouchableOpacity
            style={styles.checkout}
            onPress={goMarkOrder}
            accessibilityRole="button"
            testID="shopCart-checkout"
          >
            <Text style={styles.buttonText}>结算</Text>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

export default observer(ShopCartScreen);

/**
 * The delete button and the checkout bar share one height, so switching the edit mode does not
 * resize the list above them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.pageBackground },
  scroll: { flex: 1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: scaleSize(300), height: scaleSize(300) },
  emptyText: { marginTop: scaleSize(30), fontSize: scaleFont(28), color: colors.textMuted },
  header: {
    height: scaleSize(90),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: scaleSize(30),
    backgroundColor: colors.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  selectAll: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: scaleSize(27),
    height: '100%',
  },
  selectAllText: { marginLeft: scaleSize(20), fontSize: scaleFont(28), color: colors.text },
  editButton: {
    paddingHorizontal: scaleSize(20),
    paddingVertical: scaleSize(6),
    borderWidth: 1,
    borderColor: colors.textMuted,
    borderRadius: scaleSize(6),
  },
  editText: { fontSize: scaleFont(24), color: colors.textSecondary },
  bar: { height: scaleSize(98), flexDirection: 'row', backgroundColor: colors.white },
  total: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingLeft: scaleSize(30) },
  totalLabel: { fontSize: scaleFont(28), color: colors.text },
  totalAmount: { fontSize: scaleFont(32), color: colors.alert },
  checkout: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.brandStart,
  },
  deleteButton: {
    height: scaleSize(98),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.alert,
  },
  buttonText: { fontSize: scaleFont(30), color: colors.white },
});
