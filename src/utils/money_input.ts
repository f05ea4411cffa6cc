/** A text field's content with its caret (collapsed selection). */
export interface EditValue {
  text: string;
  caret: number;
}

/**
 * Groups a run of digits by thousands with ".", as the id-ID money format does, working on the digit
 * string itself so long amounts keep every digit: "1500000" → "1.500.000", "007" → "7", "" → "".
 */
export function groupThousands(digits: string): string {
  if (digits === '') return '';
  const whole = digits.replace(/^0+(?=\d)/, '');
  return whole.replace(/\B(?=(\d{3})+$)/g, '.');
}

/** The amount typed into a money field, as bare digits: "1.500.000" → "1500000". */
export function ungroup(text: string): string {
  return text.replaceAll('.', '');
}

/** Keeps a money field grouped while the agent types. */
export class CurrencyInputFormatter {
  /**
   * The value to show after an edit (only the new value counts). A caret at 0 means the field was
   * emptied and the value is left as it is; otherwise the digits are regrouped and the caret goes to the
   * end: "15000" → "15.000".
   */
  formatEditUpdate(_oldValue: EditValue, newValue: EditValue): EditValue {
    if (newValue.caret === 0) return newValue;
    const text = groupThousands(newValue.text.replace(/\D/g, ''));
    return { text, caret: text.length };
  }
}
