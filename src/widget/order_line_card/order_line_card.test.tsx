import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { OrderLineCard, type OrderLineCardProps } from './order_line_card';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

const line = (p: Partial<OrderLineCardProps> = {}): OrderLineCardProps => ({
  name: 'Madu Hutan 500 ml',
  picture: '',
  specification: '',
  quantity: 3,
  unitPrice: 12_500,
  note: '',
  showBuyAgain: true,
  onBuyAgain: () => undefined,
  ...p,
});

describe('order-line card', () => {
  it('shows quantity times price and the total, and leaves out an empty specification and note', () => {
    view = render(<OrderLineCard {...line()} />);
    const text = view.container.textContent;
    expect(text).toContain('3 x IDR 12.500');
    expect(text).toContain('IDR 37.500');
    expect(view.container.querySelector('.order-line__spec, .order-line__note')).toBeNull();
    expect(view.container.querySelector('.order-line__divider')).not.toBeNull();
  });

  it('buys again on "Beli Lagi", and has no button on top of the shop page', () => {
    let bought = 0;
    view = render(<OrderLineCard {...line({ note: 'Bungkus rapi', onBuyAgain: () => bought++ })} />);
    expect(view.container.textContent).toContain('Catatan: Bungkus rapi');
    view.container.querySelector<HTMLButtonElement>('.order-line__again')!.click();
    expect(bought).toBe(1);
    view.unmount();
    view = render(<OrderLineCard {...line({ showBuyAgain: false })} />);
    expect(view.container.textContent).not.toContain('Beli Lagi');
  });
});
