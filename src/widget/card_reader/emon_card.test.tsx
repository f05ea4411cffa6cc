import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { CARD_COLOURS, cardBalanceText, groupedCardNumber } from '../../platform/nfc_card/card_model';
import { EmonCard } from './emon_card';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

describe('the e-money card face', () => {
  it('shows the scheme colour, the balance and the grouped number, with the scheme name when its logo fails', async () => {
    view = render(
      <EmonCard
        colour={CARD_COLOURS.BRIZZI}
        type="BRIZZI"
        logo="/no-such-logo.png?card=BRIZZI"
        balance={cardBalanceText('125000')}
        number={groupedCardNumber('6013501234567890')}
      />,
    );
    const face = view.container.querySelector<HTMLElement>('.lv-card-face')!;
    expect(getComputedStyle(face).backgroundColor).toBe('rgb(187, 222, 251)');
    expect(face.querySelector('.lv-card-face__balance')!.textContent).toBe(`Saldo:${cardBalanceText('125000')}`);
    // The grouping puts a space after each four digits, the last four included, hence the trailing
    // space.
    expect(face.querySelector('.lv-card-face__number')!.textContent).toBe('6013 5012 3456 7890 ');
    // The scheme name appears only once the picture has failed to load, which happens some time
    // after the render.
    await expect.poll(() => face.querySelector('.lv-card-face__scheme')?.textContent).toBe('BRIZZI');
  });
});
