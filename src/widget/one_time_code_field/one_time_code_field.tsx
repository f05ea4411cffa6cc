import { IonInput } from '@ionic/react';
import type { ReactNode, Ref } from 'react';

export interface OneTimeCodeFieldProps {
  /** The most characters the field takes: the code's digits, and the spaces of its mask if it has one. */
  length: number;
  value: string;
  /** Hands the field's new text to the page, which answers with what it kept (masked, cut, refused). */
  onType: (typed: string) => string;
  label: string;
  className?: string;
  fill?: 'outline';
  placeholder?: string;
  /** The line under the field (the resend countdown). */
  helperText?: string;
  /** The icon at the start of the field. */
  children?: ReactNode;
  /** For the page to focus the field when the code has been sent. */
  ref?: Ref<HTMLIonInputElement>;
}

/**
 * The field for the code sent by text message: a number pad, the phone's offer of the code it just
 * received, and no more characters than the code has.
 */
export function OneTimeCodeField({
  length,
  value,
  onType,
  label,
  className,
  fill,
  placeholder,
  helperText,
  children,
  ref,
}: OneTimeCodeFieldProps) {
  return (
    <IonInput
      ref={ref}
      className={className}
      label={label}
      labelPlacement="floating"
      fill={fill}
      placeholder={placeholder}
      helperText={helperText}
      inputmode="numeric"
      autocomplete="one-time-code"
      maxlength={length}
      value={value}
      onIonInput={(e) => {
        // The page may refuse or reshape the edit: the field shows what it kept.
        e.target.value = onType(e.detail.value ?? '');
      }}
    >
      {children}
    </IonInput>
  );
}
