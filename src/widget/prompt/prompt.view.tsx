import { IonButton, IonIcon, IonInput } from '@ionic/react';
import type { IonInputCustomEvent, InputInputEventDetail } from '@ionic/core';
import { pricetagOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useLayoutEffect, useRef } from 'react';
import type { KeyboardWatcher } from '../../platform/keyboard/keyboard_watcher';
import { useKeyboard } from '../keyboard_menu/use_keyboard';
import type { PromptController } from './prompt.controller';
import type { PromptInputType } from './prompt_options';
import './prompt.css';

const KEYBOARD: Record<
  PromptInputType,
  { type: 'text' | 'tel' | 'email' | 'url' | 'password'; inputmode: 'text' | 'numeric' | 'tel' | 'email' | 'url' }
> = {
  text: { type: 'text', inputmode: 'text' },
  // Text, not type "number": the money field shows grouping dots.
  number: { type: 'text', inputmode: 'numeric' },
  phone: { type: 'tel', inputmode: 'tel' },
  email: { type: 'email', inputmode: 'email' },
  url: { type: 'url', inputmode: 'url' },
  // A secret is not shown while it is typed.
  password: { type: 'password', inputmode: 'text' },
};

export interface PromptViewProps {
  c: PromptController;
  typeinput: PromptInputType;
  helprText?: string;
  keyboard: KeyboardWatcher;
  onCancel(): void;
  onConfirm(text: string): void;
}

/** The one-field prompt's content. */
export const PromptView = observer(function PromptView(props: PromptViewProps) {
  const { c, typeinput, helprText, keyboard, onCancel, onConfirm } = props;
  const input = useRef<HTMLIonInputElement>(null);
  const { overlap } = useKeyboard(keyboard);

  useLayoutEffect(() => {
    // The field takes the focus in the sheet's first frame on its way in, so keys typed while it slides
    // reach the field and the keyboard opens with the sheet. Not at once: until that frame the sheet is
    // hidden, and Ionic drops the focus of any field as the slide starts. Its arrival focuses the field
    // again, in case something took the focus meanwhile. Listening starts before the sheet is presented,
    // since the content is drawn first.
    const ours = (ev: Event) =>
      ev.target instanceof Node && !!input.current && ev.target.contains(input.current);
    const focus = () => void input.current?.setFocus();
    const onWillPresent = (ev: Event) => ours(ev) && requestAnimationFrame(focus);
    const onDidPresent = (ev: Event) => ours(ev) && focus();
    document.addEventListener('ionModalWillPresent', onWillPresent);
    document.addEventListener('ionModalDidPresent', onDidPresent);
    return () => {
      document.removeEventListener('ionModalWillPresent', onWillPresent);
      document.removeEventListener('ionModalDidPresent', onDidPresent);
    };
  }, []);

  const onInput = (ev: IonInputCustomEvent<InputInputEventDetail>) => {
    const native = ev.target.querySelector('input');
    const raw = native?.value ?? ev.detail.value ?? '';
    const next = c.edit({ text: raw, caret: native?.selectionStart ?? raw.length });
    if (next.text !== raw) {
      ev.target.value = next.text;
      if (native) {
        native.value = next.text;
        native.setSelectionRange(next.caret, next.caret);
      }
    }
  };

  const confirm = () => {
    const result = c.confirm();
    if (result !== undefined) onConfirm(result);
  };

  return (
    <div className="lv-prompt" style={{ paddingBottom: 16 + overlap }}>
      <div className="lv-prompt-title">{c.title}</div>
      <IonInput
        ref={input}
        className={c.error ? 'lv-prompt-field ion-invalid ion-touched' : 'lv-prompt-field'}
        errorText={c.error || undefined}
        fill="outline"
        labelPlacement="floating"
        label={c.label}
        helperText={helprText}
        value={c.text}
        type={KEYBOARD[typeinput].type}
        inputmode={KEYBOARD[typeinput].inputmode}
        autocorrect={false}
        // Ionic empties a password field at each new edit by default; the entry stays as typed here.
        clearOnEdit={false}
        onIonInput={onInput}
      >
        <IonIcon slot="end" icon={pricetagOutline} aria-hidden="true" />
      </IonInput>
      <div className="lv-prompt-buttons">
        <IonButton expand="block" color="medium" onClick={onCancel}>
          {c.negativeBtn}
        </IonButton>
        <IonButton
          expand="block"
          className="lv-prompt-positive"
          style={{ opacity: c.acceptable ? 1 : 0.1 }}
          aria-disabled={!c.acceptable}
          onClick={confirm}
        >
          {c.positiveBtn}
        </IonButton>
      </div>
    </div>
  );
});
