import { makeAutoObservable, observableRef } from 'mobx';
import { firstFailing, type Validator, type ValidatorKey } from '../../utils/validators';

/** One text control of a form: its value, its validators in order, and whether the agent worked on it. */
export class FormControl {
  value: string | undefined;
  validators: readonly Validator[];
  touched: boolean;
  /** Set by every write after creation, so a caller can tell a control the agent or a picker changed. */
  dirty = false;

  constructor(value: string | undefined = '', validators: readonly Validator[] = [], touched = false) {
    this.value = value;
    this.validators = validators;
    this.touched = touched;
    makeAutoObservable(this, { validators: observableRef });
  }

  /** The key of the first failing validator (the one whose message the field shows). */
  get error(): ValidatorKey | undefined {
    return firstFailing(this.validators, this.value);
  }

  get valid(): boolean {
    return this.error === undefined;
  }

  setValue(value: string | undefined): void {
    this.value = value;
    this.dirty = true;
  }

  /** Replaces every rule of the control. */
  setValidators(validators: readonly Validator[]): void {
    this.validators = validators;
  }

  markAsTouched(): void {
    this.touched = true;
  }

  /** The message to show now: none until the control is touched or changed. */
  shownError(messages: ReadonlyMap<string, string>): string | undefined {
    const key = this.error;
    if (key === undefined || !(this.touched || this.dirty)) return undefined;
    return messages.get(key);
  }
}

/** Named controls in insertion order; valid when every control is. */
export class FormGroup {
  readonly controls: ReadonlyMap<string, FormControl>;

  constructor(controls: ReadonlyMap<string, FormControl>) {
    this.controls = controls;
    makeAutoObservable(this, { controls: observableRef });
  }

  has(key: string): boolean {
    return this.controls.has(key);
  }

  get(key: string): FormControl | undefined {
    return this.controls.get(key);
  }

  /** The control's value as text; an absent control or value reads as "". */
  text(key: string): string {
    return this.controls.get(key)?.value ?? '';
  }

  /** Writes a control that exists; a key the group lacks is ignored, as every filler expects. */
  set(key: string, value: string): void {
    this.controls.get(key)?.setValue(value);
  }

  get valid(): boolean {
    for (const c of this.controls.values()) if (!c.valid) return false;
    return true;
  }

  /** Every control's value by key, in insertion order. */
  get value(): Record<string, string | undefined> {
    const out: Record<string, string | undefined> = {};
    for (const [k, c] of this.controls) out[k] = c.value;
    return out;
  }

  markAllAsTouched(): void {
    for (const c of this.controls.values()) c.markAsTouched();
  }
}
