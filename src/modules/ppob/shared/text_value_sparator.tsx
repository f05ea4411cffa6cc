/*
 * Draws one line of a bill, with rowValue deciding both the text shown and whether it counts as
 * money. Bold therefore takes effect only on a value recognised as money, while the status tint
 * comes from the raw value.
 */
import { rowLabel, rowValue, statusTint } from '../../../utils/ppob/bill_text';
import './ppob_shared.css';

export interface TextValueSparatorProps {
  label: string;
  value: string;
  isStatus?: boolean;
  isBold?: boolean;
  isCurrency?: boolean;
  isCaps?: boolean;
}

/** A label, a dotted leader and a value, as bill sheets and details list their lines. */
export function TextValueSparator({
  label,
  value,
  isStatus = false,
  isBold = false,
  isCurrency = false,
  isCaps = false,
}: TextValueSparatorProps) {
  // The bill detail sets isCurrency on all its extra rows, customer name included, so the flag
  // alone does not make a value money.
  const shown = rowValue(value, isCurrency);
  const classes = ['ppob-row__value'];
  if (shown.isMoney && isBold) classes.push('ppob-row__value--bold');
  if (isStatus) classes.push(`ppob-row__value--status ppob-row__value--${statusTint(value)}`);
  return (
    <div className="ppob-row">
      <span className="ppob-row__label">{rowLabel(label, isCaps)}</span>
      <span className="ppob-row__leader" aria-hidden="true" />
      <span className={classes.join(' ')} data-whole>
        {shown.text}
      </span>
    </div>
  );
}
