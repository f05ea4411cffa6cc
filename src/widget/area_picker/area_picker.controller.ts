import { action, computed, makeObservable, observable, runInAction } from 'mobx';
import type { LocationEntry } from '../../models/location.model';

export const LEVEL_TITLES = ['Provinsi', 'Kota/Kabupaten', 'Kecamatan'] as const;

/** The three region lists, as the back-office's location endpoints give them. */
export interface AreaLoaders {
  get_addr_prov(): Promise<LocationEntry[]>;
  get_addr_city(provinceId: string): Promise<LocationEntry[]>;
  get_addr_subdistrict(cityId: string): Promise<LocationEntry[]>;
}

/** The area a picker ended on. */
export interface PickedArea {
  subdistrictId: string;
  /** "Coblong, Kota Bandung": how the profile shows it. */
  area: string;
  subdistrict: string;
  city: string;
  province: string;
}

/**
 * Province, then city or regency, then subdistrict; each level's list fetched as the agent goes. The
 * profile's address and the shop's address book walk the same lists.
 */
export class AreaPickerController {
  level: 0 | 1 | 2 = 0;
  shown: LocationEntry[] = [];
  private provinces: LocationEntry[] = [];
  private cities: LocationEntry[] = [];
  private provinceName = '';
  private cityName = '';
  private closed = false;
  // Each list asked for is numbered: when replies cross, only the last tap's list is shown.
  private asked = 0;

  constructor(
    private readonly api: AreaLoaders,
    private readonly onPicked: (picked: PickedArea) => void,
  ) {
    makeObservable(this, { level: observable, shown: observable, title: computed, up: action });
  }

  get title(): string {
    return `Pilih ${LEVEL_TITLES[this.level]}`;
  }

  /** The province list; false when it cannot be had (the sheet then does not open). */
  async load(): Promise<boolean> {
    try {
      const provinces = await this.api.get_addr_prov();
      runInAction(() => {
        this.provinces = provinces;
        this.shown = [...provinces];
      });
      return true;
    } catch {
      return false;
    }
  }

  /** A tapped row: the next level's list, or at the last level the picked area. */
  async pick(row: LocationEntry): Promise<void> {
    const ask = ++this.asked;
    const stale = () => this.closed || ask !== this.asked;
    try {
      if (this.level === 0) {
        const cities = await this.api.get_addr_city(String(row.id));
        if (stale()) return;
        runInAction(() => {
          this.provinceName = row.name;
          this.cities = cities;
          this.level = 1;
          this.shown = [...cities];
        });
      } else if (this.level === 1) {
        const subdistricts = await this.api.get_addr_subdistrict(String(row.id));
        if (stale()) return;
        runInAction(() => {
          this.cityName = row.name;
          this.level = 2;
          this.shown = [...subdistricts];
        });
      } else {
        this.closed = true;
        this.onPicked({
          subdistrictId: String(row.id),
          area: `${row.name}, ${this.cityName}`,
          subdistrict: row.name,
          city: this.cityName,
          province: this.provinceName,
        });
      }
    } catch {
      // A list that cannot be had leaves the sheet where it is.
    }
  }

  /** The header button: one level up; nothing at the provinces. */
  up(): void {
    // A list still on its way belongs to the level left.
    this.asked++;
    if (this.level === 2) {
      this.level = 1;
      this.shown = [...this.cities];
    } else if (this.level === 1) {
      this.level = 0;
      this.shown = [...this.provinces];
    }
  }

  close(): void {
    this.closed = true;
  }
}
