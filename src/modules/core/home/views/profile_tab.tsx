/*
 * Draws the profile page from the home controller's state and hands each tap back to it. A guest
 * gets a login prompt where a signed-in agent gets the balance and the three top-up and
 * balance-book shortcuts; the sheet below, with the optional share card, the menu and the version
 * line, is drawn for both. The page keeps no state of its own: as an observer it redraws when an
 * observable it read changes. Menu entries come from `c.profileMenu.items`, and a tap goes back to
 * `c.profileMenu.open` with the same item.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import {
  addCircleOutline,
  bookOutline,
  codeSlashOutline,
  documentTextOutline,
  giftOutline,
  homeOutline,
  listOutline,
  logOutOutline,
  peopleOutline,
  receiptOutline,
  settingsOutline,
  shieldCheckmarkOutline,
  shieldOutline,
  starOutline,
  walletOutline,
} from 'ionicons/icons';
import { Icon } from '../../../../widget/icon/icon';
import { observer } from 'mobx-react-lite';
import { formatMoney } from '../../../../utils/money';
import { SIGN_OUT_ID } from '../../../../models/profile_menu.model';
import type { HomeController } from '../controllers/home.controller';

/**
 * Turns the icon name a menu item carries into an Ionicons picture. A name with no entry falls
 * back to the document outline where the list is drawn, so 'star' gives the star and an unknown
 * name looks the same as 'assignment'. An entry with a new icon name still shows, but needs a line
 * here to get its own picture.
 */
const ICONS = new Map<string, string>([
  ['assignment', documentTextOutline],
  ['star', starOutline],
  ['shield', shieldOutline],
  ['group', peopleOutline],
  ['home_work', homeOutline],
  ['settings', settingsOutline],
  ['logout', logOutOutline],
  ['verified_user', shieldCheckmarkOutline],
  ['handshake', bookOutline],
  ['developer_mode', codeSlashOutline],
]);

/** The third page of the home: balance, shortcuts, the profile menu and the version line. */
export const DepositeInitPage = observer(function DepositeInitPage({
  controller: c,
}: {
  controller: HomeController;
}) {
  // `signIn`, `topUp`, `topUpHistory` and `balanceBook` are passed as bare references, so they
  // have to work without being called on the controller. The debt-limit line needs a `plafon`
  // above zero: 0 hides it, 50000 shows it. The sign-out entry is recognised by its id, not its
  // icon name, and takes the same class on both icon and label so that the two are styled
  // together.
  return (
    <div className="profile-tab" data-testid="profile-tab">
      <h1 className="profile-title">Profile</h1>
      {c.isGuest ? (
        <div className="profile-guest">
          <p>Kamu belum login</p>
          <button type="button" className="profile-login" onClick={c.signIn}>
            LOGIN SEKARANG
          </button>
        </div>
      ) : (
        <>
          <div className="profile-balance">
            <span className="profile-wallet">
              <Icon icon={walletOutline} />
            </span>
            <div>
              <div className="home-balance-caption">Saldo Anda</div>
              <div className="profile-amount" data-whole>
                IDR <b>{formatMoney(c.user.saldo)}</b>
              </div>
              {c.balance.plafon > 0 && (
                <div className="home-plafon">
                  Sisa limit hutang: <b>IDR {formatMoney(c.balance.plafon)}</b>
                </div>
              )}
            </div>
          </div>
          <div className="profile-shortcuts">
            <button type="button" onClick={c.topUp}>
              <Icon icon={addCircleOutline} />
              Topup Saldo
            </button>
            <button type="button" onClick={c.topUpHistory}>
              <Icon icon={listOutline} />
              Riwayat Topup
            </button>
            <button type="button" onClick={c.balanceBook}>
              <Icon icon={receiptOutline} />
              Buku Saldo
            </button>
          </div>
        </>
      )}
      <div className="profile-sheet">
        <div className="profile-handle" aria-hidden="true" />
        {c.showShareCard && (
          <div className="profile-share-card">
            <div>
              <b>Ajak temanmu pakai Linta Voro</b>
              <p>Nikmati keuntungan setiap kali dari mereka bertransaksi</p>
              <button
                type="button"
                className="profile-share"
                onClick={() => void c.referralSheet.shareReferral()}
              >
                BAGIKAN
              </button>
            </div>
            <Icon icon={giftOutline} />
          </div>
        )}
        <IonList lines="full">
          {c.profileMenu.items.map((item) => (
            <IonItem key={item.id} button detail={false} onClick={() => c.profileMenu.open(item)}>
              <Icon
                slot="start"
                icon={ICONS.get(item.icon) ?? documentTextOutline}
                className={item.id === SIGN_OUT_ID ? 'profile-signout' : 'profile-icon'}
              />
              <IonLabel className={item.id === SIGN_OUT_ID ? 'profile-signout' : 'profile-entry'}>
                <h2>{item.title}</h2>
                <p>{item.subtitle}</p>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
        <p className="profile-version">{c.versionLine}</p>
      </div>
    </div>
  );
});
