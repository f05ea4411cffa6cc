import { afterEach, describe, expect, it } from 'vitest';
import '../../test_support/ionic';
import { render } from '../../test_support/render';
import { PpobReceiptView, type PpobReceiptViewProps } from './ppob_receipt_view';

let mounted: ReturnType<typeof render> | undefined;
afterEach(() => mounted?.unmount());

const props: PpobReceiptViewProps = {
  createdAt: new Date(2024, 4, 21, 10, 14, 32),
  logo: 'data:image/gif;base64,R0lGODlhAQABAAAAACw=',
  productName: 'Token PLN 50.000',
  productGroup: 'PLN Prabayar',
  customerNumber: '532110987654',
  detail: { 'Nama Pelanggan': 'BUDI', Admin: '2500', Token: '5021-8873', SN: '0112' },
  total: 52_500,
  counterFee: 0,
  fixedPrice: 0,
};

const lineTexts = (root: HTMLElement) =>
  [...root.querySelectorAll('.ppob-receipt__line, .ppob-receipt__token')].map((el) =>
    el.classList.contains('ppob-receipt__token') ? `TOKEN ${el.querySelector('.ppob-receipt__token-value')!.textContent}` : `${el.firstElementChild!.textContent}=${el.lastElementChild!.textContent}`,
  );

describe('PpobReceiptView', () => {
  it('shows the time, the lines in order with the token in its place, and the price', () => {
    mounted = render(<PpobReceiptView {...props} />);
    expect(mounted.container.querySelector('.ppob-receipt__time')!.textContent).toBe('21 Mei 2024 • 10:14:32');
    expect(lineTexts(mounted.container)).toEqual([
      'No. Pelanggan = 532110987654',
      'Nama Pelanggan = BUDI',
      'Admin = IDR 2.500',
      'TOKEN 5021-8873',
      'SN = 0112',
      'Harga =IDR 52.500',
    ]);
  });

  it('ends every value at one column, fills each leader with dots, and wraps a long reference whole', () => {
    const ref = '0123456789ABCDEF0123456789ABCDEF0123456789';
    mounted = render(
      <div style={{ width: 393 }}>
        <PpobReceiptView {...props} detail={{ ...props.detail, PPN: '0', 'Ref.': ref }} counterFee={2500} />
      </div>,
    );
    const lines = [...mounted.container.querySelectorAll<HTMLElement>('.ppob-receipt__line')];
    const values = lines.map((line) => line.querySelector<HTMLElement>('.ppob-receipt__value')!);
    expect(new Set(values.map((v) => Math.round(v.getBoundingClientRect().right))).size).toBe(1);
    // More dots than room in every leader: none stops short of its value.
    for (const line of lines) {
      const leader = line.querySelector<HTMLElement>('.ppob-receipt__leader')!;
      expect(leader.scrollWidth, line.textContent!).toBeGreaterThan(leader.clientWidth);
    }
    const long = values.find((v) => v.textContent === ref)!;
    expect(long.scrollWidth).toBeLessThanOrEqual(long.clientWidth);
    expect(long.getBoundingClientRect().height).toBeGreaterThan(values[0]!.getBoundingClientRect().height);
  });

  it('adds the counter fee line and grows the price by it', () => {
    mounted = render(<PpobReceiptView {...props} counterFee={2500} />);
    expect(lineTexts(mounted.container).slice(-2)).toEqual(['Biaya Loket =IDR 2.500', 'Harga =IDR 55.000']);
  });
});
