import '../../test_support/ionic';
import { useRef, useState } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { render } from '../../test_support/render';
import { OneTimeCodeField } from './one_time_code_field';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

/** A page that keeps digits only, at most `digits` of them, and counts what it was handed. */
function Page({ length, digits, seen }: { length: number; digits: number; seen: string[] }) {
  const [code, setCode] = useState('');
  const ref = useRef<HTMLIonInputElement>(null);
  return (
    <>
      <OneTimeCodeField
        ref={ref}
        label="OTP"
        helperText="01:30"
        length={length}
        value={code}
        onType={(typed) => {
          seen.push(typed);
          const kept = typed.replace(/\D/g, '').slice(0, digits);
          setCode(kept);
          return kept;
        }}
      />
      <button type="button" onClick={() => void ref.current?.setFocus()}>
        focus
      </button>
    </>
  );
}

function mount(length: number, digits = length) {
  const seen: string[] = [];
  view = render(<Page length={length} digits={digits} seen={seen} />);
  const input = () => view!.container.querySelector<HTMLInputElement>('ion-input input') ?? undefined;
  const type = async (chars: string) => {
    await expect.poll(input).toBeTruthy();
    for (const ch of chars) {
      input()!.value += ch;
      input()!.dispatchEvent(new InputEvent('input', { bubbles: true }));
    }
  };
  return { seen, input, type };
}

describe('one-time-code field', () => {
  it.each([6, 7])('asks for a number pad and the received code, at most %i characters', async (length) => {
    const { input } = mount(length);
    await expect.poll(input).toBeTruthy();
    const box = input()!;
    expect([box.inputMode, box.autocomplete, box.maxLength]).toEqual(['numeric', 'one-time-code', length]);
    expect(view!.container.textContent).toContain('OTP');
    expect(view!.container.textContent).toContain('01:30');
  });

  it('shows what the page kept of each edit, not what was typed', async () => {
    const { seen, input, type } = mount(6, 4);
    await type('1a2345');
    expect(seen).toEqual(['1', '1a', '12', '123', '1234', '12345']);
    await expect.poll(() => input()?.value).toBe('1234');
  });

  it('lets the page focus the field', async () => {
    const { input } = mount(6);
    await expect.poll(input).toBeTruthy();
    [...view!.container.querySelectorAll('button')].find((b) => b.textContent === 'focus')!.click();
    await expect.poll(() => document.activeElement).toBe(input());
  });
});
