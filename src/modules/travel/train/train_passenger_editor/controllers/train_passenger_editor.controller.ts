import type { Controller } from '../../../../../screen/module';
import type { Navigator } from '../../../../../screen/navigation';
import type { Passenger } from '../../../../../models/passenger.model';
import type { KeyboardWatcher } from '../../../../../platform/keyboard';
import { PassengerEditorController } from '../../../../../widget/train_passenger/passenger_editor.controller';
import type { TrainFieldPickers } from '../../../../../widget/train_passenger/train_field_list.view';

/** What the editor asks of the phone: its keyboard, the pickers and the contacts. */
export interface TrainEditorDevices {
  keyboard: KeyboardWatcher;
  pickers: TrainFieldPickers;
}

/** What the editor works with: the traveller to copy, the way back, the phone's parts and the clock. */
export interface TrainPassengerEditorDeps {
  readonly passenger: Passenger;
  readonly nav: Navigator<'/train-passenger-editor'>;
  readonly devices: TrainEditorDevices;
  readonly now?: () => Date;
}

/**
 * One train traveller, edited on a copy: "Simpan" closes with the copy once the form is valid, the back
 * key with nothing, so the booking form's own passenger never changes here.
 */
export class TrainPassengerEditorController implements Controller {
  readonly editor: PassengerEditorController;
  private closed = false;

  constructor(private readonly deps: TrainPassengerEditorDeps) {
    this.editor = new PassengerEditorController(deps.passenger, deps.now);
  }

  get devices(): TrainEditorDevices {
    return this.deps.devices;
  }

  onInit(): void {}

  save(): void {
    const p = this.editor.save();
    if (p) this.deps.nav.back(p);
  }

  /** "Pilih Penumpang": identity-card numbers first on the NIK variant, passport numbers on the other. */
  async chooseSaved(): Promise<void> {
    const pick = await this.deps.nav.push('/psgr-chooser', { idTab: this.editor.idKind === 1 ? 0 : 1 });
    if (!pick || this.closed) return;
    this.editor.choose(pick.saved);
  }

  onClose(): void {
    this.closed = true;
  }
}
