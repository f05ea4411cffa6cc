import { makeObservable, observableRef, runInAction } from 'mobx';
import type { LegacyBaggageOption, LegacyFare } from '../../../../models/legacy/legacy_fare.model';
import type { LegacyLeg } from '../../../../models/legacy/legacy_schedule.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface BaggageChooseDeps {
  readonly fare: LegacyFare;
  readonly adt: number;
  readonly chd: number;
  readonly way: 'dep' | 'ret';
  readonly nav: Navigator<'/legacy-baggage-choose'>;
  readonly dialogs: Dialogs;
  readonly scratch: BookingScratch;
  readonly logoPrefix: string;
}

/** One passenger's baggage on the journey: what the row shows and what is stored. */
export interface BaggagePick {
  readonly key: string;
  readonly name: string;
  /** "20Kg". */
  readonly kg: string;
  readonly price: number;
  readonly code: string;
}

const NO_BAGGAGE: LegacyBaggageOption = { name: '+0Kg (IDR 0)', code: '', fare: 0 };

/** "+20Kg (IDR 150,000)" or "20 Kg (Rp 900.000)" → "20Kg": the whole kilograms the label opens with. */
export const kgOfLabel = (label: string): string => `${Number.parseInt(label.replaceAll('+', '').trim(), 10) || 0}Kg`;
const kgNumber = (kg: string) => Number.parseInt(kg, 10) || 0;

/** Paid baggage of every adult and child for one journey; infants carry none. */
export class BaggageChooseController implements Controller {
  picks: readonly BaggagePick[] = [];
  private readonly owned = new Disposables();

  constructor(private readonly deps: BaggageChooseDeps) {
    makeObservable(this, { picks: observableRef });
  }

  get way(): 'dep' | 'ret' {
    return this.deps.way;
  }

  get logoPrefix(): string {
    return this.deps.logoPrefix;
  }

  get options(): readonly LegacyBaggageOption[] {
    return [NO_BAGGAGE, ...(this.deps.way === 'dep' ? this.deps.fare.depBaggage : this.deps.fare.retBaggage)];
  }

  /** The journey's legs, from the fare's own schedule. */
  get legs(): readonly LegacyLeg[] {
    return this.deps.way === 'dep' ? this.deps.fare.depLegs : this.deps.fare.retLegs;
  }

  onInit(): void {
    void this.load();
  }

  onClose(): void {
    this.owned.dispose();
  }

  private async load(): Promise<void> {
    const s = this.deps.scratch;
    await s.open();
    if (this.owned.isDisposed) return;
    const d = this.deps.way;
    const picks = (['adt', 'chd'] as const).flatMap((c) =>
      Array.from({ length: c === 'adt' ? this.deps.adt : this.deps.chd }, (_, i) => {
        const n = `${c}_${i + 1}`;
        // Whole rupiah or none: a stored "1e400" must not come back as an endless price.
        const price = Number(s.get(`bagidr${d}${n}`) ?? 0);
        return { key: n, name: s.text(`full${n}`), kg: s.text(`bagkg${d}${n}`) || '0Kg', price: Number.isSafeInteger(price) ? price : 0, code: s.text(`bag${d}${n}`) };
      }),
    );
    runInAction(() => (this.picks = picks));
  }

  async choose(index: number): Promise<void> {
    const pick = this.picks[index];
    if (!pick) return;
    const options = this.options;
    const label = await this.deps.dialogs.showChoice({ title: `Bagasi ${pick.name}`, message: '', actions: options.map((o) => o.name), dismissable: true }).result;
    const option = options.find((o) => o.name === label);
    if (!option || this.owned.isDisposed) return;
    runInAction(() => {
      this.picks = this.picks.map((p, i) => (i === index ? { ...p, kg: kgOfLabel(option.name), price: option.fare, code: option.code } : p));
    });
  }

  /** Writes every passenger's three keys for the journey and hands back the journey's price and weight. */
  async simpan(): Promise<void> {
    const d = this.deps.way;
    await this.deps.scratch.setAll(this.picks.flatMap((p) => [[`bag${d}${p.key}`, p.code], [`bagkg${d}${p.key}`, p.kg], [`bagidr${d}${p.key}`, p.price]] as const));
    if (this.owned.isDisposed) return;
    const total_bagasi = this.picks.reduce((t, p) => t + Math.trunc(p.price), 0);
    const totbag = this.picks.reduce((t, p) => t + kgNumber(p.kg), 0);
    this.deps.nav.back({ total_bagasi, totbag });
  }
}
