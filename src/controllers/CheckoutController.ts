import { Controller } from '../core/Controller.ts';
import { dialogs } from '../core/dialogs.ts';
import { messages } from '../core/messages.ts';
import { navigation } from '../core/navigation.ts';
import { registry } from '../core/registry.ts';
import { screen } from '../core/screenRequest.ts';
import { isObject } from '../models/json.ts';
import { writtenNumber } from '../models/jsonSource.ts';
import { Profile } from '../models/Profile.ts';
import { platform } from '../platform/services.ts';
import type { JsonBody } from '../services/jsonWriter.ts';
import { minorUnits } from '../services/minorUnits.ts';
import { Server } from '../services/Server.ts';
import { tr } from '../translation/i18n.ts';
import { logger } from '../utils/logger.ts';
import { parseMoney, shortText, ZERO, type Money } from '../utils/money.ts';
import { AddressController, INVALID_INPUT } from './AddressController.ts';
import { CartController } from './CartController.ts';
import { GlobalController } from './GlobalController.ts';
import { isPickup, orderBody, paymentBody } from './orderBody.ts';
import { paystackReference, razorpayOptions } from './paymentRequests.ts';

/** The method codes the server knows; cash posts no payment record. */
export const METHOD = { cash: '5', card: '15', razorpay: '16', paystack: '17' } as const;

/** What Proceed pays with: cash on delivery, or one of the online services. */
export type Payment = 'cash' | 'Stripe' | 'RazorPay' | 'PayStack';

/** The transaction id a cash order carries. */
const CASH_TRANSACTION = '1';

/** The currencies the card service and Paystack charge in. */
const CARD_CURRENCY = 'usd';
const PAYSTACK_CURRENCY = 'NGN';

/** What the confirmation shows besides the server's total. */
type ConfirmationValues = { deliveryCharge: string; subTotal: string; discount: string };

/**
 * A payment that has been taken, kept until the server has accepted its order and its payment
 * record: a retry posts only what is still missing, with the same transaction.
 */
export type PaidTransaction = {
  readonly transactionId: string;
  readonly methodCode: string;
  readonly orderTypeIndex: number;
  readonly mobile: string;
  /** The order as it was when the customer paid for it. */
  readonly order: { [key: string]: JsonBody };
  readonly confirmation: ConfirmationValues;
  orderId: number | null;
  totalAmount: unknown;
  /** The total as the reply wrote it, for the confirmation. */
  totalText: string;
};

/** The text form of a reply value: a text as it is, a number as written, "null" when absent. */
function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return 'null';
}

/** The order reply's total in its text form: a number as the reply wrote it (29.0, not 29). */
function totalText(data: unknown): string {
  return writtenNumber(data, 'total_amount') ?? textForm(field(data, 'total_amount'));
}

function field(value: unknown, key: string): unknown {
  return isObject(value) ? value[key] : undefined;
}

/**
 * Checkout's server side and its payments: the profile the payment services need, the voucher,
 * the order, the online payments and the payment record; on success the confirmation takes the
 * place of the checkout page.
 */
export class CheckoutController extends Controller {
  orderId: number | null = null;
  couponAmount: Money = ZERO;
  /** No step of checkout sets it: every order carries the empty text. */
  couponId = '';
  items: JsonBody[] = [];
  name: string | null = null;
  email: string | null = null;
  username: string | null = null;
  phone: string | null = null;
  image: string | null = null;
  address: string | null = null;
  /** True once GET "me" has answered with a profile. */
  profileLoaded = false;
  /** True from Proceed until the attempt ends: a payment sheet or a post is running. */
  busy = false;
  paid: PaidTransaction | null = null;
  /** The checkout page's stack entry, which the confirmation replaces while it is there. */
  pageId: string | null = null;

  private readonly server = new Server();

  /** Names the checkout page's stack entry, which the confirmation replaces. */
  attachPage(id: string): void {
    this.pageId = id;
  }

  override onInit(): void {
    void this.getUserProfile();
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
    this.address = user.address === null ? null : textForm(user.address);
    this.phone = user.phone;
    this.username = user.username;
    this.image = user.image;
    this.profileLoaded = true;
    this.update(10);
  }

  /**
   * Applies a voucher code. `voucherPageId` is the voucher page's stack entry: it closes on
   * success only while it is the screen shown.
   */
  async postVoucherCode(code: string, voucherPageId: string | null): Promise<void> {
    const cart = this.cart();
    const sending = this.server.postRequestWithToken(
      { coupon: code, restaurantID: cart.restaurantId },
      'coupon',
    );
    this.update(5);
    const reply = await sending;
    if (reply?.status === 422) {
      const msg = field(field(reply.body, 'data'), 'msg');
      messages.top('', typeof msg === 'string' ? msg : textForm(msg));
      return;
    }
    const coupon = field(field(reply?.body, 'data'), 'coupon');
    const amount = parseMoney(textForm(field(coupon, 'amount')));
    if (!reply || reply.status !== 200 || !amount) {
      messages.top('', INVALID_INPUT);
      return;
    }
    const discount =
      textForm(field(coupon, 'discount_type')) === '5'
        ? amount
        : cart.subTotal.times(amount).div(100);
    // A discount is never negative and never more than what the lines cost.
    const capped = discount.gt(cart.subTotal) ? cart.subTotal : discount;
    this.couponAmount = capped.lt(ZERO) ? ZERO : capped;
    this.update();
    if (voucherPageId !== null && navigation.top?.id === voucherPageId) navigation.back();
  }

  /**
   * Posts an order made of the cart's current lines. A paid order goes on to its payment
   * record; a cash order ends in the confirmation.
   */
  async postOrder(
    mobile: string,
    online: boolean,
    transactionId: string,
    orderTypeIndex: number,
    methodCode: string,
  ): Promise<void> {
    const cart = this.cart();
    this.items = cart.orderItems().map((line) => line.toJsonData());
    const order = orderBody({
      items: this.items,
      mobile,
      address: this.addressBook()?.address ?? null,
      addressLabel: this.addressBook()?.addressLabel ?? null,
      lat: this.addressBook()?.lat ?? null,
      lng: this.addressBook()?.lng ?? null,
      orderTypeIndex,
      subTotal: cart.subTotal,
      deliveryCharge: cart.deliveryCharge,
      couponAmount: this.couponAmount,
      couponId: this.couponId,
      restaurantId: cart.restaurantId,
    });
    const confirmation = this.confirmationValues(orderTypeIndex);
    if (online) {
      this.paid = {
        transactionId,
        methodCode,
        orderTypeIndex,
        mobile,
        order,
        confirmation,
        orderId: null,
        totalAmount: undefined,
        totalText: 'null',
      };
      await this.completePaid();
      return;
    }
    const reply = await this.server.postRequestWithToken(order, 'orders');
    if (!reply || reply.status !== 200) {
      messages.bottom(INVALID_INPUT);
      return;
    }
    const data = field(reply.body, 'data');
    const orderId = field(data, 'order_id');
    this.orderId = Number.isSafeInteger(orderId) ? (orderId as number) : null;
    this.confirm(this.orderId, totalText(data), confirmation);
  }

  /** Posts the payment record of an accepted, paid order. */
  async paymentOrder(
    orderId: number,
    amount: unknown,
    transactionId: string,
    methodCode: string,
  ): Promise<boolean> {
    const reply = await this.server.postRequestWithToken(
      paymentBody(orderId, amount, methodCode, transactionId),
      'orders/payment',
    );
    return reply?.status === 200;
  }

  /**
   * Finishes a taken payment: the order unless the server has it, then the payment record.
   * A failure keeps the transaction for the next Proceed.
   */
  async completePaid(): Promise<void> {
    const paid = this.paid;
    if (!paid) return;
    if (paid.orderId === null) {
      const reply = await this.server.postRequestWithToken(paid.order, 'orders');
      const data = field(reply?.body, 'data');
      const orderId = field(data, 'order_id');
      if (!reply || reply.status !== 200 || !Number.isSafeInteger(orderId)) {
        this.paymentPending();
        return;
      }
      paid.orderId = orderId as number;
      paid.totalAmount = field(data, 'total_amount');
      paid.totalText = totalText(data);
      this.orderId = paid.orderId;
    }
    const recorded = await this.paymentOrder(
      paid.orderId,
      paid.totalAmount,
      paid.transactionId,
      paid.methodCode,
    );
    if (!recorded) {
      this.paymentPending();
      return;
    }
    this.paid = null;
    this.confirm(paid.orderId, paid.totalText, paid.confirmation);
  }

  /**
   * Proceed: retries a taken payment's missing posts, or starts the chosen payment. Does
   * nothing while an attempt runs, so one tap makes one order.
   */
  async proceed(payment: Payment, mobile: string): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    this.update();
    try {
      if (this.paid) {
        await this.completePaid();
        return;
      }
      const cart = this.cart();
      const orderTypeIndex = cart.orderTypeIndex;
      const amount = this.chargeAmount();
      if (payment === 'cash') {
        await this.postOrder(mobile, false, CASH_TRANSACTION, orderTypeIndex, METHOD.cash);
      } else if (payment === 'Stripe') {
        await this.payByCard(mobile, amount, orderTypeIndex);
      } else if (payment === 'RazorPay') {
        await this.payByRazorpay(mobile, amount, orderTypeIndex);
      } else {
        await this.payByPaystack(mobile, amount, orderTypeIndex);
      }
    } finally {
      this.busy = false;
      this.update();
    }
  }

  /** The TOTAL that checkout shows: sub-total, the delivery charge for delivery, less the voucher. */
  chargeAmount(): Money {
    const cart = this.cart();
    const lines = cart.subTotal.minus(this.couponAmount);
    return isPickup(cart.orderTypeIndex) ? lines : lines.plus(cart.deliveryCharge);
  }

  private async payByCard(mobile: string, amount: Money, orderTypeIndex: number): Promise<void> {
    const settings = registry.find(GlobalController);
    const intents = platform().paymentIntents;
    if (!settings?.stripeKey || (intents.needsSecretKey && !settings.stripeSecret)) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return;
    }
    const card = platform().cardPayment;
    card.setPublishableKey(settings.stripeKey);
    const minor = minorUnits(amount);
    const intent = await intents.create({
      amount: minor,
      currency: CARD_CURRENCY,
      secretKey: settings.stripeSecret,
    });
    if (!intent) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return;
    }
    try {
      await card.initPaymentSheet({
        paymentIntentClientSecret: intent.clientSecret,
        merchantDisplayName: this.name,
        amount: minor,
        currency: CARD_CURRENCY,
      });
    } catch (error) {
      logger.debug(`exception ${logger.errorText(error)}`);
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return;
    }
    let outcome;
    try {
      outcome = await card.presentPaymentSheet();
    } catch (error) {
      logger.error('Exception/DISPLAYPAYMENTSHEET==> ', error);
      return;
    }
    if (outcome.status !== 'completed') {
      void dialogs.show(tr('CANCELLED'), '', []);
      return;
    }
    const posting = this.postOrder(mobile, true, intent.id, orderTypeIndex, METHOD.card);
    messages.bottom(tr('PAID_SUCCESSFULLY'));
    await posting;
  }

  private async payByRazorpay(
    mobile: string,
    amount: Money,
    orderTypeIndex: number,
  ): Promise<void> {
    const key = registry.find(GlobalController)?.razorpayKey ?? null;
    if (!key) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return;
    }
    const options = razorpayOptions({
      email: this.email,
      contact: this.phone,
      description: this.username,
      amount: minorUnits(amount),
      name: this.name,
      key,
    });
    let event;
    try {
      event = await platform().razorpay.open(options);
    } catch (error) {
      logger.debug(`Error: ${logger.errorText(error)}`);
      return;
    }
    if (event.event === 'payment.success') {
      messages.toast(`SUCCESS: ${event.paymentId}`);
      await this.postOrder(mobile, true, event.paymentId, orderTypeIndex, METHOD.razorpay);
    } else if (event.event === 'payment.error') {
      messages.toast(`ERROR: ${String(event.code)} - ${event.message}`);
    } else {
      messages.toast(`EXTERNAL_WALLET: ${event.walletName}`);
    }
  }

  private async payByPaystack(
    mobile: string,
    amount: Money,
    orderTypeIndex: number,
  ): Promise<void> {
    const publicKey = registry.find(GlobalController)?.paystackKey ?? null;
    if (!publicKey) {
      messages.bottom(tr('PAYMENT_SERVICE_NOT_AVAILABLE'));
      return;
    }
    let result;
    try {
      result = await platform().paystack.chargeCard({
        publicKey,
        email: this.email ?? '',
        amount: minorUnits(amount),
        currency: PAYSTACK_CURRENCY,
        reference: paystackReference(),
      });
    } catch (error) {
      logger.debug(`Paystack error: ${logger.errorText(error)}`);
      messages.toast('ERROR');
      return;
    }
    if (!result.status) {
      messages.toast('ERROR');
      return;
    }
    messages.toast('SUCCESS!');
    await this.postOrder(mobile, true, result.reference, orderTypeIndex, METHOD.paystack);
  }

  private paymentPending(): void {
    messages.bottom(tr('PAYMENT_RECEIVED_ORDER_NOT_COMPLETE'));
  }

  private confirmationValues(orderTypeIndex: number): ConfirmationValues {
    const cart = this.cart();
    return {
      deliveryCharge: isPickup(orderTypeIndex) ? '0' : shortText(cart.deliveryCharge),
      subTotal: shortText(cart.subTotal),
      discount: shortText(this.couponAmount),
    };
  }

  private confirm(orderId: number | null, total: string, values: ConfirmationValues): void {
    const confirmation = screen('OrderConfirmation', { orderId, total, ...values });
    if (this.pageId === null) void navigation.push(confirmation);
    else navigation.replaceIfOnStack(this.pageId, confirmation);
  }

  private cart(): CartController {
    return registry.findOrCreate(CartController);
  }

  private addressBook(): AddressController | null {
    return registry.find(AddressController);
  }
}
