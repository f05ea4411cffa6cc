/*
 * Draws the sign-in form in two stages from one observed controller. The phone field stands alone
 * at first; once the controller enters the code stage, that field is disabled and the code field,
 * countdown and resend button appear below it. Typed text goes to the controller, which decides
 * what is kept, and the fields are set back to that. A single submit handler serves both stages,
 * and focus is requested through controller state and carried out here after rendering.
 */
import { IonButton, IonInput, IonPage, IonSpinner } from '@ionic/react';
import { keyOutline, phonePortraitOutline } from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { OneTimeCodeField } from '../../../../widget/one_time_code_field/one_time_code_field';
import { useEffect, useRef } from 'react';
import { minutesSeconds } from '../../../../utils/masked_text';
import type { LoginMainController } from '../controllers/login_main.controller';
import './login_main.css';

/**
 * The sign-in. Its scrolling area is a plain element where Ionic's content stood, and it has no bar: on
 * start-up's first screen each of Ionic's elements costs its upgrade, shadow styles and first draw, and the
 * page shows only once each has drawn. Ionic's field and button stay: the screen uses what they do.
 */
export const LoginMainView = observer(function LoginMainView({ controller: c }: { controller: LoginMainController }) {
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const otpRef = useRef<HTMLIonInputElement>(null);
  // Both values are read during the observed render, so a new focus request draws the view again.
  // The sequence number tells repeated requests for the same field apart: going from phone to
  // phone would otherwise leave the effect's dependencies unchanged and move no focus.
  const { field, seq } = c.focus;

  // Runs after the commit, when the refs are attached, so the code field can be focused in the
  // same update that first shows it. A field value other than the two names takes the focus away
  // from whatever element has it.
  useEffect(() => {
    if (field === 'phone') void phoneRef.current?.setFocus();
    else if (field === 'otp') void otpRef.current?.setFocus();
    else if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
  }, [field, seq]);

  // Ionic shows the error text when the field has both ion-invalid and ion-touched, so the two
  // classes are set together. The resend button is marked with aria-disabled and not disabled: it
  // keeps its place in the tab order, and a click still reaches the controller, whatever the
  // countdown says.
  return (
    <IonPage data-route="/login-main" className="lv-login">
      <div className="lv-login-content">
        {/* Hidden to the eye: it names the page for screen readers. */}
        <h1 className="lv-login-title">Masuk</h1>
        <div className="lv-login-backdrop" aria-hidden="true" />
        <div className="lv-login-column">
          <div className="lv-login-logo" role="img" aria-label="Linta Voro">
            Linta Voro
          </div>
          <div className="lv-login-bottom">
            <p className="lv-login-register">
              Belum punya akun?
              <br />
              <button type="button" className="lv-login-link" onClick={() => c.register()}>
                DAFTAR SEKARANG
              </button>
            </p>
            <form
              className="lv-login-card"
              onSubmit={(e) => {
                // Without this the browser would submit the form itself and reload the page,
                // losing the controller's state.
                e.preventDefault();
                // The controller tells the stages apart; the form sends the same call for
                // "Lanjutkan" and "Masuk".
                void c.submit();
              }}
            >
              <div className="lv-login-fields">
                <IonInput
                  ref={phoneRef}
                  label="Masukan Nomor Telepon"
                  labelPlacement="floating"
                  placeholder="08xxxx"
                  inputmode="numeric"
                  autocorrect={false}
                  maxlength={20}
                  value={c.phone}
                  disabled={c.codeStage}
                  errorText={c.phoneError || undefined}
                  className={[
                    'lv-login-phone',
                    c.countdown > 0 && 'lv-login-locked',
                    c.phoneError !== '' && 'ion-invalid ion-touched',
                  ]
                    .filter(Boolean)
                    .join(' ')}
                  onIonInput={(e) => {
                    // Ionic may report a missing value, which counts as empty text. When the mask
                    // refuses an edit, the kept phone does not change, so no render follows and
                    // the value prop alone would leave the refused character on screen. Hence the
                    // direct assignment after this call.
                    c.typePhone(e.detail.value ?? '');
                    // The mask may refuse or reshape the edit: the field shows what the controller kept.
                    e.target.value = c.phone;
                  }}
                >
                  {c.isLoading ? (
                    <IonSpinner slot="start" name="crescent" className="lv-login-spin" aria-label="Memuat" />
                  ) : (
                    <Icon slot="start" icon={phonePortraitOutline} />
                  )}
                </IonInput>
                {c.codeStage && (
                  <>
                    {/* Six digits and the mask's space. */}
                    <OneTimeCodeField
                      ref={otpRef}
                      className="lv-login-otp"
                      label="Masukan Kode OTP"
                      length={7}
                      value={c.otp}
                      onType={(typed) => {
                        // The order matters: the return value must be read after the controller
                        // has applied its mask, since it is the text the code field gets back. For
                        // example, typing "1234" gives "123 4".
                        c.typeOtp(typed);
                        return c.otp;
                      }}
                    >
                      <Icon slot="start" icon={keyOutline} />
                    </OneTimeCodeField>
                    <div className="lv-login-resend">
                      {c.countdown >= 1 && <span className="lv-login-time">{minutesSeconds(c.countdown)}</span>}
                      <button
                        type="button"
                        className={c.canResend ? 'lv-login-link lv-login-resend-on' : 'lv-login-link lv-login-resend-off'}
                        aria-disabled={!c.canResend}
                        onClick={() => void c.resend()}
                      >
                        KIRIM ULANG
                      </button>
                    </div>
                  </>
                )}
              </div>
              <IonButton type="submit" className="lv-login-main">
                {c.codeStage ? 'Masuk' : 'Lanjutkan'}
              </IonButton>
            </form>
            <div className="lv-login-skip">
              <button type="button" className="lv-login-link" onClick={() => void c.setGuestLogin()}>
                LEWATI &gt;
              </button>
            </div>
            <p className="lv-login-version">{c.versionLine}</p>
          </div>
        </div>
      </div>
    </IonPage>
  );
});
