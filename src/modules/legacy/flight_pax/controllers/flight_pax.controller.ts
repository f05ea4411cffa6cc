import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { codeOfWord, titlesFor, type PaxWord } from '../../../../models/legacy/legacy_booking.model';
import { TITLE_PLACEHOLDER, defaultBirth, defaultExpiry, formDay, paxSave, type PaxForm } from '../../../../models/legacy/legacy_pax.model';
import type { Controller } from '../../../../screen/module';
import type { Navigator } from '../../../../screen/navigation';
import type { BookingScratch } from '../../../../services/legacy/booking_scratch';
import { Disposables } from '../../../../utils/disposables';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

export interface FlightPaxDeps {
  readonly word: PaxWord;
  readonly slot: number;
  readonly nikForm: string;
  readonly nav: Navigator<'/legacy-flight-pax'>;
  readonly dialogs: Dialogs;
  readonly scratch: BookingScratch;
  readonly now: () => Date;
}

export type PaxField = Exclude<keyof PaxForm, 'code' | 'slot' | 'nikForm'>;

/** One traveller of the booking in preparation, checked and written into the booking scratch store. */
export class FlightPaxController implements Controller {
  form: PaxForm;
  private readonly owned = new Disposables();

  constructor(private readonly deps: FlightPaxDeps) {
    const now = deps.now();
    const code = codeOfWord(deps.word);
    this.form = {
      code,
      slot: deps.slot,
      nikForm: deps.nikForm === '0' ? '0' : '1',
      tab: 'WNI',
      title: TITLE_PLACEHOLDER,
      full: '',
      nik: '',
      phone: '',
      phoneWna: '',
      birth: formDay(defaultBirth(code, now)),
      passNo: '',
      natCode: 'ID',
      issuerCode: 'ID',
      passExpiry: formDay(defaultExpiry(now)),
    };
    makeObservable(this, { form: observableRef, set: action });
  }

  get title(): string {
    return `Data ${this.deps.word} ${this.deps.slot}`;
  }

  get titles(): readonly string[] {
    return [TITLE_PLACEHOLDER, ...titlesFor(this.form.code)];
  }

  get tabs(): boolean {
    return this.form.nikForm !== '0';
  }

  onInit(): void {
    void this.initData();
  }

  onClose(): void {
    this.owned.dispose();
  }

  set<K extends PaxField>(field: K, value: PaxForm[K]): void {
    this.form = { ...this.form, [field]: value };
  }

  private async initData(): Promise<void> {
    const s = this.deps.scratch;
    await s.open();
    if (this.owned.isDisposed) return;
    const key = (field: string) => `${field}${this.form.code}_${this.form.slot}`;
    runInAction(() => {
      this.form = { ...this.form, full: s.text(key('full')), nik: s.text(key('nik')), phone: s.text(key('hp')), title: s.text(key('tit')) || TITLE_PLACEHOLDER };
    });
  }

  async simpan(): Promise<void> {
    const save = paxSave(this.form);
    if ('refused' in save) return void this.deps.dialogs.alert(save.refused);
    await this.deps.scratch.setAll(save.entries);
    if (!this.owned.isDisposed) this.deps.nav.back({ selection: 'done' });
  }
}
