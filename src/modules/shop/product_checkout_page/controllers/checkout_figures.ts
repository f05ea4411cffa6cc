import type { ProductCartItem } from '../../../../models/cart.model';
import type { ShippingCourier, ShippingService } from '../../../../models/shipping.model';

/** What the order and the courier prices name the cart by: its line ids, "501,502". */
export function cartLineIds(lines: readonly ProductCartItem[]): string {
  return lines.map((line) => String(line.id)).join(',');
}

/** The courier as the checkout names it: the two long names the back-office sends are cut short. */
export function courierDisplayName(name: string): string {
  return name
    .replace('Citra Van Titipan Kilat (TIKI)', 'TIKI')
    .replace('Jalur Nugraha Ekakurir (JNE)', 'JNE');
}

/** Every service of every courier, in the server's order, each carrying its courier's short name. */
export function servicesOf(couriers: readonly ShippingCourier[]): ShippingService[] {
  return couriers.flatMap((courier) =>
    courier.costs.map((service) => {
      service.courierLabel = courierDisplayName(courier.name);
      return service;
    }),
  );
}

/**
 * The service's price in whole rupiah, as the back-office charges it (29000.5 → 29001), or undefined for
 * a service the server listed without one.
 */
export function shippingCost(service: ShippingService): number | undefined {
  const value = service.cost[0]?.value;
  return value === undefined ? undefined : Math.round(value);
}

/** "Gratis Ongkir" for free delivery, else the price as the shop writes money. */
export function shippingText(cost: number, idr: (amount: number) => string): string {
  return cost === 0 ? 'Gratis Ongkir' : idr(cost);
}

/** How many pieces the cart holds: the lines' quantities added, not the number of lines. */
export function pieceCount(lines: readonly ProductCartItem[]): number {
  return lines.reduce((sum, line) => sum + line.quantity, 0);
}
