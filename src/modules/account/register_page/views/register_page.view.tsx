/*
 * Renders one form that serves both registration and phone sign-in, switched by the controller's
 * `loginMode`. The view holds no form state: inputs pass their text to the controller's setters,
 * and the observer re-renders from the controller's fields. Submitting calls the same `submit()`
 * before and after a code is requested, so the controller decides which step is due. Once
 * `otpRequested` is true the earlier inputs are disabled and the code field, resend button and
 * status line appear.
 */
import { IonButton, IonContent, IonIcon, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { closeCircleOutline, phonePortraitOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { minutesSeconds } from '../../../../utils/masked_text';
import { AppBar } from '../../../../widget/app_bar/app_bar';
import { OneTimeCodeField } from '../../../../widget/one_time_code_field/one_time_code_field';
import type { RegisterPageController } from '../controllers/register_page.controller';
import './register_page.css';

/**
 * Must stay wrapped in `observer`: the controller is the same object across renders, so it is the
 * tracked field reads, not a changed prop, that bring new values to the screen.
 */
export const RegisterPageView = observer(function RegisterPageView({ controller: c }: { controller: RegisterPageController }) {
  const otpRef = useRef<HTMLIonInputElement>(null);
  // Read during render so that the observer tracks it; a new value re-renders the view and, as the
  // effect's dependency, runs the effect again.
  const focusSeq = c.otpFocus;
  useEffect(() => {
    // Zero means no focus has been asked for, so mounting leaves the focus alone. The effect runs
    // after the commit, so a code field added in the same render already has its ref; the optional
    // chaining covers renders without that field.
    if (focusSeq > 0) void otpRef.current?.setFocus();
  }, [focusSeq]);

  // The resend button is marked off with `aria-disabled`, which does not block clicks, so
  // `c.resend()` can be reached while `canResend` is false. The remaining time shows as helper
  // text from 1 second up and disappears at 0. While `isLoading` is true, spinners replace both
  // the resend button and the submit button.
  return (
    <IonPage data-route="/register-page" className="lv-reg">
      <AppBar title={c.title} onBack={() => c.back()} centred />
      <IonContent className="ion-padding">
        <form
          className="lv-reg-form"
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // what was entered.
            e.preventDefault();
            void c.submit();
          }}
        >
          {!c.loginMode && (
            <IonInput
              className="lv-reg-name"
              label="Nama Lengkap"
              labelPlacement="floating"
              fill="outline"
              autocapitalize="words"
              autocorrect={false}
              autoFocus
              value={c.name}
              disabled={c.otpRequested}
              onIonInput={(e) => c.setName(e.detail.value ?? '')}
            />
          )}
          <IonInput
            className="lv-reg-phone"
            label="Nomor Telepon"
            labelPlacement="floating"
            fill="outline"
            inputmode="numeric"
            autocorrect={false}
            value={c.phone}
            disabled={c.otpRequested}
            onIonInput={(e) => c.setPhone(e.detail.value ?? '')}
          />
          {!c.loginMode && (
            <IonInput
              className="lv-reg-referral"
              label="Referral (optional)"
              labelPlacement="floating"
              fill="outline"
              helperText="Masukan kode referral jika ada"
              autocorrect={false}
              value={c.referral}
              disabled={c.otpRequested}
              onIonInput={(e) => c.setReferral(e.detail.value ?? '')}
            />
          )}
          {c.otpRequested && (
            <>
              <OneTimeCodeField
                ref={otpRef}
                className="lv-reg-otp"
                label="OTP"
                fill="outline"
                placeholder="Masukan kode OTP"
                helperText={c.countdown >= 1 ? minutesSeconds(c.countdown) : undefined}
                length={6}
                value={c.otp}
                onType={(typed) => {
                  // The order matters: `c.otp` is read after the setter has run, so the field is
                  // handed the value the controller holds, which need not equal the typed text.
                  c.setOtp(typed);
                  return c.otp;
                }}
              />
              <div className="lv-reg-resend">
                {c.isLoading ? (
                  <IonSpinner name="crescent" aria-label="Memuat" />
                ) : (
                  <button
                    type="button"
                    className={c.countdown > 0 ? 'lv-reg-link lv-reg-resend-off' : 'lv-reg-link'}
                    aria-disabled={!c.canResend}
                    onClick={() => void c.resend()}
                  >
                    KIRIM ULANG
                  </button>
                )}
              </div>
              <div className={c.messageIsError ? 'lv-reg-message lv-reg-message-error' : 'lv-reg-message'} role="status">
                <span>{c.message}</span>
                <IonIcon icon={c.messageIsError ? closeCircleOutline : phonePortraitOutline} aria-hidden="true" />
              </div>
            </>
          )}
          {c.loginMode ? (
            <p className="lv-reg-line">
              Belum punya akun?{' '}
              <button type="button" className="lv-reg-link" onClick={() => c.switchToRegister()}>
                DAFTAR SEKARANG
              </button>
            </p>
          ) : (
            <p className="lv-reg-line">
              Dengan mendaftar berarti Anda setuju dengan{' '}
              <a className="lv-reg-link" href={c.termsUrl} target="_blank" rel="noopener noreferrer">
                syarat dan ketentuan
              </a>{' '}
              dari kami.
            </p>
          )}
          {c.isLoading ? (
            <div className="lv-reg-main-wait">
              <IonSpinner name="crescent" aria-label="Memuat" />
            </div>
          ) : (
            <IonButton type="submit" expand="block" className="lv-reg-main">
              {c.loginMode ? 'LOGIN' : 'MENDAFTAR'}
            </IonButton>
          )}
        </form>
      </IonContent>
    </IonPage>
  );
});
