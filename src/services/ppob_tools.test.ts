/*
 * Checks that the number and logo helpers combine their lookups with the image addresses from the
 * settings; expected values are built from those same settings, so they hold for whichever
 * addresses a build uses.
 */
import { describe, expect, it } from 'vitest';
import { settings } from './service_settings';
import { PPOBTools } from './ppob_tools';

describe("PPOBTools with this build's image addresses", () => {
  it('gives operators their logo and unknown numbers the 1×1 picture', () => {
    expect(PPOBTools.getOptrByNum('+62 812 3456 7890')).toEqual({
      name: 'Telkomsel',
      code: '31',
      logo: `${settings.ppobImages.operatorLogos}31.png`,
    });
    expect(PPOBTools.getOptrByNum('').logo).toBe(settings.ppobImages.pixel);
  });

  it('shows product logos, the lettered placeholder, and card scheme logos', () => {
    // For service 726 the product is given by its code, and OVO25 resolves to picture 733.
    expect(PPOBTools.ProviderLogo('OVO25', '726')).toBe(`${settings.ppobImages.productLogos}ppob_ic_733.png`);
    expect(PPOBTools.ProviderLogo('43', '1', { label: 'T' })).toBe(
      `${settings.ppobImages.placeholderService}30/d1d1d1/ffffff/60x60.png?text=T`,
    );
    expect(PPOBTools.cardLogo('UNKNOWN')).toBe(`${settings.cardLogos}nfc.png`);
  });
});
