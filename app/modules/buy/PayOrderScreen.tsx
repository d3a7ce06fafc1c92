/*
 * Shows one order with its first product and lets the user pay by WeChat or Alipay. Mounting
 * starts `fetchData` through the base class; its order, or its error, goes into `state.data`,
 * which the wrapper passes back to `render`. The handlers read the same data through the `order`
 * getter. Pressing the button passes the selected pay type to `startPayment`, which gets `onPaid`
 * as the callback that leads on to the success steps.
 */
import React from 'react';
import {Image, ScrollView, StyleSheet, Text, View} from 'react-native';
import {Pressable} from '../../components/touchables';
import {connect} from 'react-redux';
import {getOrderDetail} from '../../api/buyApi';
import {SvgIcon} from '../../components/icons/SvgIcon';
import {NavBar, NavBarItemType, type NavBarProps} from '../../components/navbar';
import {AlertPanel} from '../../components/overlays/AlertPanel';
import {baseHoc} from '../../shell/hoc';
import {CheckBoxIcon} from '../../shell/hotUpdate/CheckBoxIcon';
import {NavigationService} from '../../shell/NavigationService';
import {analytics, AnalyticsEvent} from '../../utils/analytics';
import {appConstants} from '../../utils/appConstants';
import {price} from '../../utils/price';
import {FirstLoadScreen} from './FirstLoadScreen';
import type {AppDispatch} from '../../store/types';
import {logger} from '../../utils/logger';
import {paySuccessSteps, startPayment, type PayerStyle} from './payment';
import type {RouteScreenProps} from '../../shell/routeParams';

export interface BuySkuInfo {
  sku?: string;
  name?: string;
  quantity?: number | string;
}

export interface OrderProduct {
  id?: string;
  imgUrl?: string;
  name?: string;
  price?: string | number;
  count?: number | string;
  buySkuInfos?: BuySkuInfo[];
}

/**
 * Every field is optional because the answer is only checked for being an object, so each reader
 * supplies its own fallback.
 */
export interface OrderDetail {
  id?: string;
  orderType?: string;
  payMoney?: string | number;
  closeOrderTimeDesc?: string;
  products?: OrderProduct[];
}

type PayType = 'wechat' | 'alipay';

type PayOrderProps = RouteScreenProps<'buy/order/pay'> & {
  dispatch?: AppDispatch;
};

interface PayOrderState {
  loading: boolean;
  selectedPayType: PayType;
  /**
   * Holds the order after a good load and the caught error after a failed one; `loading` is false
   * in both cases.
   */
  data: OrderDetail | object;
}

const SCREEN_STYLE: PayerStyle = {report: false};
/**
 * The record type demands a name for every `PayType`, so adding a pay type without one does not
 * compile. The name goes out with the payment's tap data.
 */
export const PAY_PLATFORM_NAMES: Readonly<Record<PayType, string>> = Object.freeze({wechat: '微信', alipay: '支付宝'});

/** The lines of a product: one per SKU entry, each at the product's price, or the product itself. */
export function productLines(product: OrderProduct | undefined): string[] {
  if (!product) {
    return [];
  }
  // The unit price is formatted once and shared by all lines, since SKU entries carry no price of
  // their own.
  const unit = price.toString(product.price ?? '');
  // Anything that is not an array counts as no entries. A product X at 499.00 with count 2 then
  // gives "X ￥499 x 2"; with entries A (1) and B (3) it gives one line each, "A ￥499 x 1" and "B
  // ￥499 x 3".
  const skus = Array.isArray(product.buySkuInfos) ? product.buySkuInfos : [];
  if (skus.length === 0) {
    return [`${product.name ?? ''} ￥${unit} x ${product.count ?? ''}`];
  }
  return skus.map(sku => `${sku.name ?? ''} ￥${unit} x ${sku.quantity ?? ''}`);
}

/** Alipay's mark, drawn (the icon sets hold none): a blue tile with "支". */
function AlipayMark(): React.JSX.Element {
  return (
    <View style={styles.alipayMark}>
      <Text style={styles.alipayMarkText}>支</Text>
    </View>
  );
}

/** The app's own pay page for one unpaid order. */
export class PayOrderScreenView extends FirstLoadScreen<PayOrderProps, PayOrderState> {
  state: PayOrderState = {loading: true, selectedPayType: 'wechat', data: {}};

  async fetchData(): Promise<void> {
    try {
      const {data} = await getOrderDetail(String(this.props.orderId ?? ''));
      // A null or non-object answer becomes an empty order, so the property reads below cannot
      // throw.
      const order = (data && typeof data === 'object' ? data : {}) as OrderDetail;
      // The screen may have closed during the request. Returning here skips both the state update
      // and the page-view event, so a late answer is not counted as a visit.
      if (!this.mounted) {
        return;
      }
      this.setState({loading: false, data: order});
      analytics.track(AnalyticsEvent.ENTER_ORDER_PAY_PAGE, {
        orderId: order.id,
        orderType: order.orderType,
        productId: order.products?.[0]?.id,
      });
    } catch (error) {
      // The error takes the place of the order in `data`, which is how the status wrapper gets to
      // see it. After closing it is dropped.
      if (this.mounted) {
        this.setState({loading: false, data: error as object});
      }
    }
  }

  /**
   * Before the load this is an empty object and after a failure it is the error, so callers must
   * expect missing fields in spite of the cast.
   */
  private get order(): OrderDetail {
    return this.state.data as OrderDetail;
  }

  /**
   * An arrow property keeps `this` when the nav bar calls it later. Only the first option carries
   * a handler; the second leaves the screen as it is.
   */
  confirmLeave = (): void => {
    AlertPanel.alert('确认要放弃支付？', `您的订单在${this.order.closeOrderTimeDesc ?? ''}未支付将被取消，请尽快完成支付。`, [
      {text: '确认离开', onPress: () => NavigationService.pop()},
      {text: '继续支付'},
    ]);
  };

  getNavBarConfig(): NavBarProps {
    return {
      left: {type: NavBarItemType.back, params: {onPress: this.confirmLeave}},
      middle: '支付订单',
      right: NavBarItemType.placeholder,
      hasBottomBorder: false,
    };
  }

  /**
   * Runs once the payment counts as paid. The id must be a string because the success steps are
   * built on it, so anything else throws before they start.
   */
  private onPaid = (): void => {
    const {id, orderType} = this.order;
    if (typeof id !== 'string') {
      throw new Error('entryId应该是字符串');
    }
    paySuccessSteps(id, orderType, this.props.dispatch as ((action: unknown) => unknown) | undefined);
  };

  /**
   * The order and the pay type are read at the moment of the press, so a later change of the radio
   * rows does not alter a payment already begun.
   */
  pay = (): void => {
    const order = this.order;
    const orderId = String(order.id ?? '');
    const type = this.state.selectedPayType;
    // Nobody awaits this promise, so the `catch` turns a rejection into a log entry instead of
    // leaving it unhandled.
    startPayment({
      orderId,
      payType: type,
      style: SCREEN_STYLE,
      onPaid: this.onPaid,
      tap: {orderId: order.id, orderType: order.orderType, productId: order.products?.[0]?.id, payPlatform: PAY_PLATFORM_NAMES[type]},
    }).catch(error => logger.warn('pay-order: the payment stopped', error));
  };

  private renderPayRow(type: PayType, icon: React.ReactNode, label: string): React.ReactNode {
    // Both rows derive their tick from the one state field, so exactly one of them is selected at
    // a time.
    const selected = this.state.selectedPayType === type;
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityState={{selected}}
        accessibilityLabel={label}
        style={styles.payRow}
        onPress={() => this.setState({selectedPayType: type})}
        testID={`pay-type-${type}`}>
        {icon}
        <Text style={styles.payLabel}>{label}</Text>
        <CheckBoxIcon checked={selected} />
      </Pressable>
    );
  }

  /** The wrapper calls this with the loaded order. */
  render(data?: unknown): React.ReactNode {
    // Without an argument the page draws an empty order: no product makes `productLines` return an
    // empty list, and the picture becomes a grey box.
    const order = (data ?? {}) as OrderDetail;
    const product = order.products?.[0];
    return (
      <View style={styles.page}>
        <ScrollView contentContainerStyle={styles.content}>
          <View style={styles.productBox} testID="pay-order-product">
            {product?.imgUrl ? <Image source={{uri: product.imgUrl}} style={styles.picture} /> : <View style={styles.picture} />}
            <View style={styles.productText}>
              <Text style={styles.money}>{`￥${price.toString(order.payMoney ?? '')}`}</Text>
              {productLines(product).map((line, index) => (
                <Text key={`${index}-${line}`} style={styles.line}>
                  {line}
                </Text>
              ))}
            </View>
          </View>
          <View style={styles.payBox}>
            {this.renderPayRow('wechat', <SvgIcon name="ic_62_wechat" size={28} />, '微信支付')}
            <View style={styles.divider} />
            {this.renderPayRow('alipay', <AlipayMark />, '支付宝支付')}
          </View>
        </ScrollView>
        <Pressable accessibilityRole="button" style={styles.submit} onPress={this.pay} testID="pay-order-submit">
          <Text style={styles.submitText}>{`确认支付￥${order.payMoney ?? ''}`}</Text>
        </Pressable>
        <NavBar {...this.getNavBarConfig()} />
      </View>
    );
  }
}

/**
 * The submit button is positioned absolutely over the page, so the content's bottom padding lets
 * the last row scroll up from under it. The divider starts at 53 to line up with the labels: 15
 * row padding, 28 icon and 10 label margin.
 */
const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: '#f5f5f7', paddingTop: appConstants.secondaryHeaderHeight},
  content: {padding: 15, paddingBottom: 80},
  productBox: {flexDirection: 'row', backgroundColor: '#fff', borderRadius: 8, padding: 15},
  picture: {width: 60, height: 60, borderRadius: 4, backgroundColor: '#f0f0f0'},
  productText: {flex: 1, marginLeft: 12},
  money: {fontSize: 18, fontWeight: '600', color: '#ff3b30', marginBottom: 6},
  line: {fontSize: 13, color: '#636366', marginTop: 2},
  payBox: {backgroundColor: '#fff', borderRadius: 8, marginTop: 12},
  payRow: {flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, height: 56},
  payLabel: {flex: 1, marginLeft: 10, fontSize: 15, color: '#28282a'},
  divider: {height: StyleSheet.hairlineWidth, backgroundColor: '#e5e5ea', marginLeft: 53},
  submit: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: appConstants.touchBarHeight,
    height: 50,
    backgroundColor: '#007aff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitText: {color: '#fff', fontSize: 16, fontWeight: '600'},
  alipayMark: {width: 28, height: 28, borderRadius: 6, backgroundColor: '#1677ff', alignItems: 'center', justifyContent: 'center'},
  alipayMarkText: {color: '#fff', fontSize: 16, fontWeight: '700'},
});

/**
 * `connect()` without a state mapper passes `dispatch` as a prop, which `onPaid` hands to the
 * success steps.
 */
export const PayOrderScreen = connect()(baseHoc(PayOrderScreenView));
export default PayOrderScreen;
