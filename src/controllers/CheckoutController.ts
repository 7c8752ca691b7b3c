import Big from 'big.js';
import { Controller } from '../core/Controller.ts';
import { InFlight } from '../core/inFlight.ts';
import { messages } from '../core/messages.ts';
import { navigation, type ScreenNavigator } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { isObject } from '../models/json.ts';
import { OFFERED } from '../models/Restaurant.ts';
import { Profile } from '../models/Profile.ts';
import { writtenNumber } from '../models/jsonSource.ts';
import { textFormOf } from '../models/textForm.ts';
import { writeJson } from '../services/jsonWriter.ts';
import { pendingPaymentStore, type PendingPayment } from '../services/pendingPaymentStore.ts';
import { Server } from '../services/Server.ts';
import { tr } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';
import { shortText, twoDecimals, withCode, ZERO, type Money } from '../utils/money.ts';
import { AddressController, INVALID_INPUT } from './AddressController.ts';
import { CartController } from './CartController.ts';
import { GlobalController } from './GlobalController.ts';
import { isPickup, orderBody, paymentBody } from './orderBody.ts';
import { CardPaymentMethod } from './payments/CardPaymentMethod.ts';
import type { PaymentMethod } from './payments/PaymentMethod.ts';
import { PaystackPaymentMethod } from './payments/PaystackPaymentMethod.ts';
import { RazorpayPaymentMethod } from './payments/RazorpayPaymentMethod.ts';
import { voucherOutcome } from './voucherReply.ts';

/** What Proceed pays with: cash on delivery, or one of the online services. */
export type Payment = 'cash' | 'Stripe' | 'RazorPay' | 'PayStack';

/** The profile's own text for an empty phone. */
const PHONE_EMPTY = 'Please enter your phone number.';

const METHODS: Record<Exclude<Payment, 'cash'>, PaymentMethod> = {
  Stripe: new CardPaymentMethod(),
  RazorPay: new RazorpayPaymentMethod(),
  PayStack: new PaystackPaymentMethod(),
};

/** The order reply's total in its text form: a number as the reply wrote it (29.0, not 29). */
function totalText(data: unknown): string {
  return writtenNumber(data, 'total_amount') ?? textFormOf(field(data, 'total_amount'));
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

/** The order's sums as texts, as a pending payment keeps them. */
type OrderSums = Pick<
  PendingPayment,
  | 'items'
  | 'orderTypeIndex'
  | 'restaurantId'
  | 'subTotal'
  | 'deliveryCharge'
  | 'couponAmount'
  | 'couponId'
>;

/**
 * Checkout's server side: the profile the payment sheets prefill, the voucher, the checks
 * before money moves, the order and the payment record. A payment taken is kept in the
 * pending payment store until the server has accepted both its order and its payment record;
 * on success the confirmation takes the place of the checkout page.
 */
export class CheckoutController extends Controller {
  orderId: number | null = null;
  couponAmount: Money = ZERO;
  /** The applied voucher's id in its text form; empty without a voucher. */
  couponId = '';
  name: string | null = null;
  email: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  address: string | null = null;
  /** True once GET "me" has answered with a profile. */
  profileLoaded = false;
  /** A payment taken whose order or payment record is still missing. */
  pending: PendingPayment | null = null;
  /** The checkout page's stack entry, which the confirmation replaces while it is there. */
  pageId: string | null = null;

  /** Proceed: a payment sheet or a post is running. */
  readonly proceeding = new InFlight(() => this.update());
  /** Apply Code: the voucher's request is running. */
  readonly applying = new InFlight(() => this.update());

  private readonly server = new Server();
  private sheet: AbortController | null = null;
  private voucherFailure: number | null = null;

  get busy(): boolean {
    return this.proceeding.busy;
  }

  /** Names the checkout page's stack entry, which the confirmation replaces. */
  attachPage(id: string): void {
    this.pageId = id;
  }

  override onInit(): void {
    void this.getUserProfile();
    void pendingPaymentStore.get().then((pending) => {
      this.pending = pending;
      this.update();
    });
  }

  async getUserProfile(): Promise<void> {
    const reply = await this.server.getRequest('me');
    if (!reply || reply.status !== 200) return;
    let user;
    try {
      user = Profile.fromJson(reply.body).data?.data ?? null;
    } catch (error) {
      logger.error('Reading the profile failed: ', error);
      return;
    }
    if (!user) return;
    this.name = user.name;
    this.email = user.email;
    this.address = user.address === null ? null : textFormOf(user.address);
    this.phone = user.phone;
    this.username = user.username;
    this.image = user.image;
    this.profileLoaded = true;
    this.update();
  }

  /**
   * Applies a voucher code; one request at a time. `voucherPageId` is the voucher page's
   * stack entry: it closes on success only while it is the screen shown.
   */
  postVoucherCode(code: string, voucherPageId: string | null): Promise<void> {
    const voucherPage = navigation.forScreen(voucherPageId);
    return this.applying
      .run(async () => {
        const cart = registry.find(CartController);
        if (!cart) return;
        const reply = await this.server.postRequestWithToken(
          { coupon: code, restaurantID: cart.restaurantId },
          'coupon',
        );
        if (reply?.status === 422) {
          const msg = field(field(reply.body, 'data'), 'msg');
          this.refuseVoucher(textFormOf(msg));
          return;
        }
        const outcome =
          reply?.status === 200
            ? voucherOutcome(reply.body, cart.subTotal)
            : ({ kind: 'invalid' } as const);
        if (outcome.kind === 'invalid') {
          this.refuseVoucher(INVALID_INPUT);
          return;
        }
        if (outcome.kind === 'belowMinimum') {
          const code = registry.find(GlobalController)?.currencyCode;
          this.refuseVoucher(`${tr('VOUCHER_FOR_ORDERS_OVER')}${withCode(code, outcome.minimum)}`);
          return;
        }
        if (this.voucherFailure !== null) messages.dismiss(this.voucherFailure);
        this.voucherFailure = null;
        this.couponAmount = outcome.discount;
        this.couponId = outcome.couponId;
        this.update();
        voucherPage.back();
      })
      .then(() => undefined);
  }

  /**
   * Proceed: finishes a pending payment, or checks the order and takes the chosen payment.
   * Nothing is sent while an attempt runs, so one tap makes one order.
   */
  proceed(payment: Payment, mobile: string): Promise<void> {
    const page = navigation.forScreen(this.pageId);
    return this.proceeding
      .run(async () => {
        if (mobile.trim() === '') {
          messages.bottom(PHONE_EMPTY);
          return;
        }
        if (this.pending) {
          if (!isPickup(this.pending.orderTypeIndex) && !this.deliveryAddress()) return;
          await this.completePending(mobile, page);
          return;
        }
        const sums = this.orderSums();
        if (!sums) return;
        if (payment === 'cash') {
          await this.postCashOrder(sums, mobile, page);
          return;
        }
        await this.pay(METHODS[payment], sums, mobile, page);
      })
      .then(() => undefined);
  }

  /** The back button while a sheet is open: closes it as the customer's cancel. */
  cancelSheet(): void {
    this.sheet?.abort();
  }

  /** The TOTAL that checkout shows: sub-total, the delivery charge for delivery, less the voucher. */
  chargeAmount(): Money {
    const cart = registry.find(CartController);
    if (!cart) return ZERO;
    const lines = cart.subTotal.minus(this.couponAmount);
    return isPickup(cart.orderTypeIndex) ? lines : lines.plus(cart.deliveryCharge);
  }

  /** The TOTAL as checkout shows it: a pickup's shortest text, a delivery's two decimals. */
  totalText(): string {
    const cart = registry.find(CartController);
    return cart && isPickup(cart.orderTypeIndex)
      ? shortText(this.chargeAmount())
      : twoDecimals(this.chargeAmount());
  }

  private refuseVoucher(text: string): void {
    this.voucherFailure = messages.top('', text);
  }

  /**
   * What is checked before money moves: a cart with lines, an order type the restaurant
   * offers, a delivery address for delivery. Null (with the reason shown) when one fails.
   */
  private orderSums(): OrderSums | null {
    const cart = registry.find(CartController);
    if (!cart || cart.lines.length === 0) return null;
    const pickup = isPickup(cart.orderTypeIndex);
    if ((pickup ? cart.pickupStatus : cart.deliveryStatus) !== OFFERED) {
      messages.bottom(INVALID_INPUT);
      return null;
    }
    if (!pickup && !this.deliveryAddress()) return null;
    return {
      items: writeJson(cart.orderItems().map((line) => line.toJsonData())),
      orderTypeIndex: cart.orderTypeIndex,
      restaurantId: cart.restaurantId,
      subTotal: cart.subTotal.toFixed(),
      deliveryCharge: cart.deliveryCharge.toFixed(),
      couponAmount: this.couponAmount.toFixed(),
      couponId: this.couponId,
    };
  }

  /** The chosen address when there is one; otherwise says so at the top. */
  private deliveryAddress(): AddressController | null {
    const book = registry.find(AddressController);
    if (book && book.address.trim() !== '') return book;
    messages.top('', tr('CHOOSE_A_DELIVERY_ADDRESS'));
    return null;
  }

  /** The order body from its sums, with the phone and address as they stand now. */
  private body(sums: OrderSums, mobile: string) {
    const book = registry.find(AddressController);
    return orderBody({
      items: sums.items,
      mobile,
      address: book?.address ?? null,
      addressLabel: book?.addressLabel ?? null,
      lat: book?.lat ?? null,
      lng: book?.lng ?? null,
      orderTypeIndex: sums.orderTypeIndex,
      subTotal: new Big(sums.subTotal),
      deliveryCharge: new Big(sums.deliveryCharge),
      couponAmount: new Big(sums.couponAmount),
      couponId: sums.couponId,
      restaurantId: sums.restaurantId,
    });
  }

  private async postCashOrder(sums: OrderSums, mobile: string, page: ScreenNavigator) {
    const reply = await this.server.postRequestWithToken(this.body(sums, mobile), 'orders');
    if (!reply || reply.status !== 200) {
      messages.bottom(INVALID_INPUT);
      return;
    }
    const data = field(reply.body, 'data');
    const orderId = field(data, 'order_id');
    this.orderId = Number.isSafeInteger(orderId) ? (orderId as number) : null;
    this.confirm(page, this.orderId, totalText(data), sums);
  }

  private async pay(method: PaymentMethod, sums: OrderSums, mobile: string, page: ScreenNavigator) {
    const sheet = new AbortController();
    this.sheet = sheet;
    let outcome;
    try {
      outcome = await method.start({
        amount: this.chargeAmount(),
        payer: { name: this.name, email: this.email, username: this.username, phone: this.phone },
        signal: sheet.signal,
      });
    } finally {
      if (this.sheet === sheet) this.sheet = null;
    }
    if (outcome.status !== 'paid') return;
    this.pending = {
      ...sums,
      transactionId: outcome.transactionId,
      methodCode: method.code,
      orderId: null,
      totalAmount: null,
    };
    await pendingPaymentStore.set(this.pending);
    await this.completePending(mobile, page);
  }

  /**
   * Posts what a pending payment still lacks: its order (with the phone and address as they
   * stand now), then its payment record, for the same transaction. A failure keeps it.
   */
  private async completePending(mobile: string, page: ScreenNavigator): Promise<void> {
    let pending = this.pending;
    if (!pending) return;
    let shownTotal: string | null = null;
    if (pending.orderId === null) {
      const reply = await this.server.postRequestWithToken(this.body(pending, mobile), 'orders');
      const data = field(reply?.body, 'data');
      const orderId = field(data, 'order_id');
      if (!reply || reply.status !== 200 || !Number.isSafeInteger(orderId)) {
        // Support finds the payment by its transaction id.
        logger.debug(`Payment ${pending.transactionId} taken; its order was not accepted`);
        const message = reply?.status === 422 ? field(reply.body, 'message') : undefined;
        messages.bottom(
          typeof message === 'string' && message.trim() !== ''
            ? message
            : tr('PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'),
        );
        return;
      }
      const total = field(data, 'total_amount');
      pending = {
        ...pending,
        orderId: orderId as number,
        totalAmount: typeof total === 'string' || typeof total === 'number' ? total : null,
      };
      shownTotal = totalText(data);
      this.pending = pending;
      this.orderId = pending.orderId;
      await pendingPaymentStore.set(pending);
    }
    const reply = await this.server.postRequestWithToken(
      paymentBody(pending.orderId!, pending.totalAmount, pending.methodCode, pending.transactionId),
      'orders/payment',
    );
    if (reply?.status !== 200) {
      logger.debug(`Payment ${pending.transactionId} taken; its payment record was not accepted`);
      messages.bottom(tr('PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'));
      return;
    }
    this.pending = null;
    await pendingPaymentStore.clear();
    this.confirm(page, pending.orderId, shownTotal ?? textFormOf(pending.totalAmount), pending);
  }

  private confirm(page: ScreenNavigator, orderId: number | null, total: string, sums: OrderSums) {
    const confirmation = screen('OrderConfirmation', {
      orderId,
      total,
      deliveryCharge: isPickup(sums.orderTypeIndex) ? '0' : shortText(new Big(sums.deliveryCharge)),
      subTotal: shortText(new Big(sums.subTotal)),
      discount: shortText(new Big(sums.couponAmount)),
    });
    page.replaceOrPush(confirmation);
  }
}
