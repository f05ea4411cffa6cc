/*
 * Shows the agent's name and balance, or a login prompt when nobody is signed in. The sign-in
 * check returns early, so `c.user` is read only after it has passed. The remaining debt limit is
 * shown when `plafon` is above 0.
 */
import { observer } from 'mobx-react-lite';
import { formatMoney } from '../../../../utils/money';
import type { HomeController } from '../controllers/home.controller';

/** The third page of the home: the agent's balance and account shortcuts. */
export const ProfileTab = observer(function ProfileTab({ controller: c }: { controller: HomeController }) {
  if (!c.isSignedIn) {
    return (
      <div className="home-tab-panel">
        <p>Kamu belum login</p>
        <button type="button" className="home-accent-button" onClick={c.signIn}>
          LOGIN
        </button>
      </div>
    );
  }
  return (
    <div className="home-tab-panel" data-testid="profile-tab">
      <h2>{c.user.name}</h2>
      <p>
        Saldo: IDR <b>{formatMoney(c.user.saldo)}</b>
      </p>
      {c.plafon > 0 && (
        <p>
          Sisa limit hutang: IDR <b>{formatMoney(c.plafon)}</b>
        </p>
      )}
    </div>
  );
});
