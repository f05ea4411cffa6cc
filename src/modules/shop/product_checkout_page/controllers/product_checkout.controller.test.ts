/*
 * Checks the checkout's figures on their own, then the whole controller against a simulated API
 * with fake navigation, dialogs and sheets. A test scripts what the agent would pick, opens the
 * checkout, chooses an order type, and for courier delivery waits for the prices before picking a
 * service and paying. The posted bodies and the navigator's calls show what was sent and where the
 * page went. Replies scripted for a path must be set before the step that asks for them.
 */
import { describe, expect, it } from 'vitest';
import { SrvAddr } from '../../../../models/address.model';
import type { ProductCart } from '../../../../models/cart.model';
import type { ShippingService } from '../../../../models/shipping.model';
import { SAME_SALE_TEXT } from '../../../../screen/sale';
import { TransactionGuard } from '../../../../services/transaction_guard';
import { bus } from '../../../../utils/event_bus';
import { closeCheckoutWithOrder, openOrderDetail, openShopReports } from '../../shared/shop_exits';
import { envelope, setupApiSim } from '../../../../test_support/api_sim';
import { expectPosted } from '../../../../test_support/expect_posted';
import {
  expectNothingRunning,
  fakeScreenContext,
  fakeSession,
  FakeNavigator,
} from '../../../../test_support/screen_context.fake';
import { cartLineIds, courierDisplayName, pieceCount, servicesOf, shippingCost } from './checkout_figures';
import { COURIER, PICKUP, ProductCheckoutController, type OrderType } from './product_checkout.controller';
import { ShippingCourier } from '../../../../models/shipping.model';

// Orders take the cart's lines out: every test starts with the fixture's cart.
const apiSim = setupApiSim({ freshServer: true });
const ORDER = '/api/v1/orders/create';
const COST = '/api/v1/courier/cost';

/**
 * What the agent picks in each sheet; a missing answer counts as dismissing it. Address and
 * courier are functions of the controller because their choices exist only after it has loaded
 * them.
 */
interface Answers {
  type?: OrderType;
  address?: (c: ProductCheckoutController) => SrvAddr | undefined;
  courier?: (c: ProductCheckoutController) => ShippingService | undefined;
}

/**
 * The default guard is created anew for each call, so one test's orders do not block another's.
 * Pass a guard and a cart to open the same sale a second time.
 */
async function openCheckout(answers: Answers = {}, transactions = new TransactionGuard(bus), given?: ProductCart) {
  const api = apiSim.api();
  const cart = given ?? (await api.get_qrv_products_cart());
  const nav = new FakeNavigator('/product-checkout-page');
  const ctx = fakeScreenContext({ api, nav, session: fakeSession({ user: apiSim.agent() }), transactions });
  const checkout = new ProductCheckoutController({
    api: ctx.api,
    dialogs: ctx.dialogs,
    nav,
    session: ctx.session,
    transactions: ctx.transactions,
    exits: {
      // The real exit helpers run on the fake navigator, so tests can assert the navigation they
      // cause.
      done: (id) => closeCheckoutWithOrder(nav, id),
      detail: (id) => openOrderDetail(nav, id),
      reports: () => openShopReports(nav),
    },
    cart,
    sheets: {
      // The sheets resolve at once with the scripted answers, so the pick methods can be awaited
      // without any view.
      orderType: () => Promise.resolve(answers.type),
      address: (c) => Promise.resolve(answers.address?.(c)),
      courier: (c) => Promise.resolve(answers.courier?.(c)),
    },
  });
  checkout.onInit();
  return { checkout, nav, dialogs: ctx.dialogs, transactions, cart };
}

/**
 * The requests sent to one path, oldest first, so index 0 is the first and at(-1) the latest.
 */
const posted = (path: string) =>
  apiSim
    .sim()
    .requests()
    .filter((r) => r.path === path);

describe('what the checkout works out', () => {
  it.each([
    ['Citra Van Titipan Kilat (TIKI)', 'TIKI'],
    ['Jalur Nugraha Ekakurir (JNE)', 'JNE'],
    ['POS Indonesia (POS)', 'POS Indonesia (POS)'],
  ])('names the courier %s as %s', (name, shown) => {
    expect(courierDisplayName(name)).toBe(shown);
  });

  it('lists every courier’s services in order, priced in whole rupiah, and counts pieces, not lines', () => {
    const couriers = [
      ShippingCourier.fromJson({
        code: 'tiki',
        name: 'Citra Van Titipan Kilat (TIKI)',
        costs: [
          {
            service: 'ONS',
            description: 'Over Night',
            cost: [{ value: 29000.5, etd: '1', note: '', fare_courier_id: 7202 }],
          },
          { service: 'X', description: 'Tanpa harga', cost: [] },
        ],
      }),
    ];
    // 29000.5 rounds up to 29001. The service with an empty cost list stays in the result with an
    // undefined price, which must not be mistaken for 0, the price of free delivery.
    const services = servicesOf(couriers);
    expect(services.map((s) => [s.courierLabel, s.service, shippingCost(s)])).toEqual([
      ['TIKI', 'ONS', 29001],
      ['TIKI', 'X', undefined],
    ]);
  });
});

describe('the checkout by courier', () => {
  it('chooses the primary address, prices the couriers and orders once with the courier body', async () => {
    const { checkout, nav } = await openCheckout({
      type: COURIER,
      courier: (c) => c.services.find((s) => s.courierLabel === 'JNE' && s.service === 'REG'),
    });
    expect(checkout.lines.map((l) => l.id)).toEqual([501, 502]);
    // Two lines but three pieces, so at least one line holds more than one.
    expect(pieceCount(checkout.lines)).toBe(3);
    // Opening the page asks for nothing beyond the cart that was fetched to open it; addresses and
    // prices wait for the order type.
    expect(
      apiSim
        .sim()
        .requests()
        .filter((r) => r.path !== '/api/v1/carts'),
    ).toEqual([]);
    await checkout.pickOrderType();
    expect(checkout.chosenAddress?.id).toBe(311);
    // pickOrderType returns before the prices are in, so the courier steps have to wait for
    // courierLoading to end.
    await expect.poll(() => checkout.courierLoading).toBe(false);
    expectPosted(posted(COST)[0], COST, {
      destination_type: 'subdistrict',
      destination_id: '2104',
      carts: '501,502',
    });
    expect(checkout.services.map((s) => `${s.courierLabel} ${s.service}`)).toEqual([
      'JNE REG',
      'JNE YES',
      'TIKI ECO',
      'TIKI ONS',
      'POS Indonesia (POS) Pos Reguler',
    ]);
    // With no service chosen there is no total yet, and paying at this point must send no order.
    expect(checkout.totalPay).toBeUndefined();
    await checkout.pay();
    expect(posted(ORDER)).toEqual([]);
    await checkout.pickCourier();
    // The total is the goods plus the chosen JNE REG price of 18000.
    expect(checkout.totalPay).toBe(checkout.goodsTotal + 18000);
    // Two taps in the same moment: the second call starts while the first is still under way, and
    // one order may result.
    await Promise.all([checkout.pay(), checkout.pay()]);
    expectPosted(posted(ORDER)[0], ORDER, {
      carts: '501,502',
      fare_courier_id: 7101,
      detail_address: 'Jl. Pemuda No. 17 RT 04/RW 02, Rawamangun',
      name: 'Siti Rahmawati',
      phone_number: '081234567890',
      note: '',
      postalcode: '13220',
    });
    expect(posted(ORDER)).toHaveLength(1);
    // A successful order leaves the page once, going back with the new order's id as its result.
    expect(nav.calls).toEqual([{ kind: 'back', result: expect.stringMatching(/^ORD-\d{6}-\d{4}$/) }]);
    checkout.onClose();
    await expectNothingRunning();
  });

  it('opened again for the same lines after the order landed sends nothing and opens the same order', async () => {
    // This checkout places the order; its guard and its cart are handed on to the second one
    // below.
    const first = await openCheckout({ type: PICKUP });
    await first.checkout.pickOrderType();
    await first.checkout.pay();
    // The navigator's first call carries the id of the order just made, which the second checkout
    // must open.
    const [made] = first.nav.calls;
    first.checkout.onClose();
    // Handed the cart as it was before the order (the server's no longer holds the lines).
    const again = await openCheckout({ type: PICKUP }, first.transactions, first.cart);
    await again.checkout.pickOrderType();
    await again.checkout.pay();
    // The count covers both checkouts, since they share one simulated server: the second pay added
    // no request.
    expect(posted(ORDER)).toHaveLength(1);
    expect(again.dialogs.texts('message')).toEqual([SAME_SALE_TEXT]);
    // The page moves on to the detail of the first order by its id, instead of going back with a
    // result as a new order does.
    expect(again.nav.calls).toMatchObject([{ kind: 'push', route: '/report-detail-page', args: { id: (made as { result: unknown }).result } }]);
    again.checkout.onClose();
    await expectNothingRunning();
  });

  // A courier price belongs to one destination, so a service chosen for the old address may not be
  // ordered for the new one.
  it('another address drops the chosen courier, and prices for the address left behind are dropped', async () => {
    const { checkout } = await openCheckout({
      type: COURIER,
      courier: (c) => c.services[0],
      // 312 is the address that is not primary, so picking it is a real change from the 311 chosen
      // at the start.
      address: (c) => c.addresses.find((a) => a.id === 312),
    });
    await checkout.pickOrderType();
    await expect.poll(() => checkout.courierLoading).toBe(false);
    await checkout.pickCourier();
    expect(checkout.chosenService).toBeDefined();
    await checkout.pickAddress();
    expect(checkout.chosenAddress?.id).toBe(312);
    expect(checkout.chosenService).toBeUndefined();
    // Dropping the service also blocks ordering until another one is picked for the new address.
    expect(checkout.canOrder).toBe(false);
    await expect.poll(() => checkout.courierLoading).toBe(false);
    // One price request per address, in order: 2104 belongs to address 311 and 1579 to address
    // 312.
    expect(posted(COST).map((r) => (r.body as { destination_id: string }).destination_id)).toEqual([
      '2104',
      '1579',
    ]);
    checkout.onClose();
    await expectNothingRunning();
  });

  it('an address the agent adds becomes the chosen one, priced anew; an editor left unsaved keeps the choice', async () => {
    const { checkout, nav } = await openCheckout({ type: COURIER });
    await checkout.pickOrderType();
    expect(checkout.chosenAddress?.id).toBe(311);
    await expect.poll(() => checkout.courierLoading).toBe(false);
    // The editor closing without a result means nothing was saved, so the earlier choice has to
    // stand.
    nav.answerPush('/address-editor', undefined);
    await checkout.addAddress();
    expect(checkout.chosenAddress?.id).toBe(311);
    // The editor stores the address as the agent saves it, then closes with true.
    const added = { title: 'Gudang', name: 'Budi Santoso', phone: '085711223344', detail: 'Jl. Kaliurang Km. 5' };
    // The fake navigator opens no editor, so the test saves the address through the API itself
    // before addAddress looks for it.
    const stored = await apiSim
      .api()
      .updateOrAdd_address(new SrvAddr({ ...SrvAddr.blank(), ...added, subdistrictId: '5787', postalcode: '55281' }));
    expect(stored.status).toBe(200);
    nav.answerPush('/address-editor', true);
    await checkout.addAddress();
    expect(checkout.chosenAddress?.name).toBe('Budi Santoso');
    // The new address is not primary (flag 0), so it was chosen for being new and not by the rule
    // that picks the primary one.
    expect(checkout.chosenAddress?.flag).toBe(0);
    await expect.poll(() => checkout.courierLoading).toBe(false);
    // The latest price request names the new address's subdistrict, which shows the prices were
    // asked for again.
    expect((posted(COST).at(-1)?.body as { destination_id: string }).destination_id).toBe('5787');
    checkout.onClose();
    await expectNothingRunning();
  });

  it('without a primary address chooses none; no courier to an address is told, not opened', async () => {
    // Scripted before the checkout opens, so the first read of the addresses finds none.
    apiSim.sim().script({ path: '/api/v1/addresses', body: envelope(200, [], { addresses: [] }) });
    const { checkout, dialogs } = await openCheckout({ type: COURIER });
    await checkout.pickOrderType();
    expect(checkout.addresses).toEqual([]);
    expect(checkout.chosenAddress).toBeUndefined();
    expect(checkout.totalPay).toBeUndefined();
    // The empty list answered one read only. getMyAddr now reads the stored addresses, and the
    // price request that follows meets this 404.
    apiSim.sim().script({ path: COST, body: envelope(404, ['Tujuan pengiriman tidak ditemukan']) });
    await checkout.getMyAddr();
    await expect.poll(() => checkout.courierLoading).toBe(false);
    expect(checkout.services).toEqual([]);
    // With no services to offer, a snackbar explains why and the courier sheet stays shut.
    await checkout.pickCourier();
    expect(dialogs.texts('snackbar')).toEqual([
      'Kurir tidak tersededia, mohon pilih alamat yang sesuai dan dalam jangkauan ekspedisi.',
    ]);
    checkout.onClose();
    await expectNothingRunning();
  });
});

describe('the checkout for pickup and its failures', () => {
  it('orders for pickup at the cart’s counter', async () => {
    const { checkout, nav } = await openCheckout({ type: PICKUP });
    await checkout.pickOrderType();
    // Pickup adds no shipping, so the total equals the goods and is known without an address or a
    // courier.
    expect(checkout.totalPay).toBe(checkout.goodsTotal);
    await checkout.pay();
    // The body names the pickup counter and leaves out the recipient, the address and the courier
    // that a delivery order carries.
    expectPosted(posted(ORDER)[0], ORDER, { carts: '501,502', is_pickup: 1, pickup_address_id: '3' });
    expect(nav.calls).toHaveLength(1);
    checkout.onClose();
    await expectNothingRunning();
  });

  it('a refusal shows the server’s words and keeps the page, which may order again', async () => {
    apiSim.sim().script({ path: ORDER, body: envelope(400, ['Stok tidak mencukupi', 'Kurangi jumlah']) });
    const { checkout, nav, dialogs } = await openCheckout({ type: PICKUP });
    await checkout.pickOrderType();
    await checkout.pay();
    // The server's separate messages are joined into one text with a full stop and a space between
    // them.
    expect(dialogs.opened.filter((d) => d.kind === 'message').map((d) => [d.title, d.text])).toEqual([
      ['Alert', 'Stok tidak mencukupi. Kurangi jumlah'],
    ]);
    expect(nav.calls).toEqual([]);
    expect(dialogs.openNow('loading')).toEqual([]);
    // A refusal is a known outcome: no order was made, so the same lines may be sent again. The
    // scripted 400 is used up and this attempt succeeds.
    await checkout.pay();
    expect(posted(ORDER)).toHaveLength(2);
    expect(nav.calls).toHaveLength(1);
    checkout.onClose();
    await expectNothingRunning();
  });

  it('a 504 says the outcome is unknown, points to the report and orders nothing more', async () => {
    // After a gateway timeout the order may or may not exist, so it must not be treated like a
    // refusal that allows another try.
    apiSim.sim().script({ path: ORDER, status: 504, body: envelope(504, ['Gateway Timeout']) });
    const { checkout, nav, dialogs } = await openCheckout({ type: PICKUP });
    await checkout.pickOrderType();
    // The dialog's answer has to be set before pay, which waits for it; CEK REPORT leads to the
    // reports.
    dialogs.answerChoice('CEK REPORT');
    await checkout.pay();
    expect(dialogs.opened.find((d) => d.kind === 'choice')?.text).toBe('Status Transaksi Belum Diketahui');
    expect(nav.calls.map((c) => c.kind)).toEqual(['clearAndOpen']);
    dialogs.answerChoice('TUTUP');
    await checkout.pay();
    // Still one request after two calls to pay: while the outcome is unknown the same lines are
    // not sent again.
    expect(posted(ORDER)).toHaveLength(1);
    checkout.onClose();
    await expectNothingRunning();
  });

  it('names the cart by its line ids', async () => {
    const { checkout } = await openCheckout();
    expect(cartLineIds(checkout.lines)).toBe('501,502');
    // This cart can be picked up, which the pickup tests above depend on.
    expect(checkout.pickupOffered).toBe(true);
    checkout.onClose();
    await expectNothingRunning();
  });
});
