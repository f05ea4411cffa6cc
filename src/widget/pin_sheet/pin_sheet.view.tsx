import { IonSpinner } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { LottieView } from '../lottie/lottie_view';
import type { PinSheetController } from './pin_sheet.controller';
import { PinKeypad } from './pin_keypad';
import './pin_sheet.css';

const loadSuccess = () => import('./anim_success.json').then((m) => m.default);

const Cells = observer(function Cells({ c }: { c: PinSheetController }) {
  return (
    <div className="lv-pin-cells" role="status" aria-label={`${c.cells.filter(Boolean).length} dari 6 digit`}>
      {c.cells.map((cell, i) =>
        c.inClear ? (
          <span key={i} className="lv-pin-cell lv-pin-cell--text">
            {cell || '.'}
          </span>
        ) : (
          <span key={i} className="lv-pin-cell lv-pin-cell--dot" data-filled={cell !== ''} />
        ),
      )}
    </div>
  );
});

const ResendBlock = observer(function ResendBlock({ c }: { c: PinSheetController }) {
  return (
    <div className="lv-pin-resend">
      <div className="lv-pin-resend__ask">Belum menerima kode?</div>
      <div className="lv-pin-resend__row">
        <button
          type="button"
          className="lv-pin-resend__link"
          data-active={c.canResend}
          aria-disabled={!c.canResend}
          onClick={() => void c.resend()}
        >
          KIRIM ULANG
        </button>
        {c.canResend ? (
          <span className="lv-pin-resend__busy">{c.resending && <IonSpinner name="circular" />}</span>
        ) : (
          <span className="lv-pin-resend__countdown">({c.countdown})</span>
        )}
      </div>
    </div>
  );
});

/** The PIN and one-time-code sheet's content. */
export const PinSheetView = observer(function PinSheetView({ c }: { c: PinSheetController }) {
  return (
    <div className="lv-pin-sheet">
      <div className="lv-pin-title">{c.title}</div>
      <div className="lv-pin-desc">{c.desc}</div>
      <Cells c={c} />
      <div
        className="lv-pin-error"
        role="alert"
        style={{ visibility: c.errorVisible ? 'visible' : 'hidden' }}
      >
        {c.error || '\u00a0'}
      </div>
      {c.isForOtp && <ResendBlock c={c} />}
      {c.busy ? (
        <div className="lv-pin-busy">
          {c.success ? (
            <LottieView load={loadSuccess} width={80} height={80} className="lv-pin-success" />
          ) : (
            <IonSpinner name="circular" />
          )}
        </div>
      ) : (
        <PinKeypad onDigit={(d) => c.press(d)} onBackspace={() => c.backspace()} />
      )}
    </div>
  );
});
