import { action, makeObservable, observable } from 'mobx';
import { Disposables } from '../../utils/disposables';
import { CurrencyInputFormatter, ungroup, type EditValue } from '../../utils/money_input';
import type { PromptOptions } from './prompt_options';

const FIRST_CHECK_MS = 200;
const formatter = new CurrencyInputFormatter();

/** One prompt's field and whether its entry may be confirmed. */
export class PromptController {
  text: string;
  acceptable: boolean;
  /** The complaint `errorFor` has about the entry, shown under the field. */
  error = '';
  readonly title: string;
  readonly positiveBtn: string;
  readonly negativeBtn: string;
  readonly numberInput: boolean;
  private readonly owned = new Disposables();

  constructor(
    readonly label: string,
    private readonly options: PromptOptions,
  ) {
    this.text = options.initvalue ?? '';
    this.acceptable = options.validation === undefined;
    this.title = options.title ?? 'Please Enter';
    this.positiveBtn = options.positiveBtn ?? 'OK';
    this.negativeBtn = options.negativeBtn ?? 'Cancel';
    this.numberInput = options.typeinput === 'number';
    makeObservable<this, 'check' | 'setAcceptable'>(this, {
      text: observable,
      acceptable: observable,
      error: observable,
      edit: action,
      confirm: action,
      check: action,
      setAcceptable: action,
    });
  }

  /**
   * The first check of `allowNext` runs a moment after opening, on what the field holds by then: an entry
   * typed or pasted within that moment must not be judged as the empty initial value.
   */
  onInit(): void {
    const allowNext = this.options.allowNext;
    if (!allowNext) return;
    this.owned.timeout(FIRST_CHECK_MS, () => this.setAcceptable(allowNext(this.text)));
  }

  /**
   * Takes the field's raw content after an edit and returns what the field must show: number input keeps
   * digits only, and money input regroups them.
   */
  edit(raw: EditValue): EditValue {
    let next = raw;
    if (this.numberInput) {
      const before = raw.text.slice(0, raw.caret).replace(/\D/g, '');
      next = { text: raw.text.replace(/\D/g, ''), caret: before.length };
      if (this.options.isCurrency) next = formatter.formatEditUpdate({ text: this.text, caret: 0 }, next);
    }
    this.text = next.text;
    this.check(next.text);
    return next;
  }

  /** The result to hand back on the positive button, or undefined while the entry is not acceptable. */
  confirm(): string | undefined {
    const complaint = this.options.errorFor?.(this.text) ?? '';
    if (complaint !== '') {
      this.error = complaint;
      return undefined;
    }
    if (!this.acceptable) return undefined;
    return this.numberInput ? ungroup(this.text) : this.text;
  }

  onClose(): void {
    this.owned.dispose();
  }

  private check(text: string): void {
    const { validation, allowNext, errorFor } = this.options;
    if (errorFor) {
      this.error = errorFor(text);
      this.acceptable = this.error === '';
    } else if (validation) {
      validation.lastIndex = 0; // a global pattern must not resume from an earlier search
      this.acceptable = validation.test(text);
    } else if (allowNext) {
      this.acceptable = allowNext(text);
    }
  }

  private setAcceptable(value: boolean): void {
    this.acceptable = value;
  }
}
