import type { VideoListType } from '../../../../models/video_list_type';
import {
  albumsOutline,
  airplaneOutline,
  bookOutline,
  callOutline,
  cubeOutline,
  documentTextOutline,
  homeOutline,
  layersOutline,
  locationOutline,
  logOutOutline,
  newspaperOutline,
  peopleOutline,
  personOutline,
  receiptOutline,
  ribbonOutline,
  settingsOutline,
  starOutline,
  videocamOutline,
  walletOutline,
  bedOutline,
  trainOutline,
  boatOutline,
  returnDownBackOutline,
  repeatOutline,
} from 'ionicons/icons';
import type { LegacyReportKind } from '../../../../models/legacy/legacy_report.model';
import type { AppRoute, ArgsOf } from '../../../../screen/route_names';

/** The routes an entry may open: those opened without arguments. */
type PlainRoute = { [R in AppRoute]: Record<never, never> extends ArgsOf<R> ? R : never }[AppRoute];

/** The bottom tabs; Home and Associate show the same page. */
export const TABS = [
  { label: 'Home', icon: homeOutline },
  { label: 'Associate', icon: peopleOutline },
  { label: 'Report', icon: receiptOutline },
  { label: 'Deposit', icon: walletOutline },
] as const;

/** What a tab shows: the two first tabs share the dashboard page. */
export type TabPage = 'home' | 'report' | 'deposit';
export const pageOfTab = (index: number): TabPage => (index === 2 ? 'report' : index === 3 ? 'deposit' : 'home');

/** Where a tile or menu entry leads; an entry without a destination of its own is shown disabled. */
export type Destination =
  | { readonly route: PlainRoute }
  | { readonly videos: VideoListType }
  | { readonly report: LegacyReportKind }
  | { readonly logout: true }
  | undefined;

export interface Entry {
  readonly label: string;
  readonly icon: string;
  readonly color: string;
  readonly to: Destination;
}

/** The dashboard's tiles, two rows of three. */
export const TILES: readonly Entry[] = [
  { label: 'Video Tutorial', icon: videocamOutline, color: '#e53935', to: { videos: 'videoTutorial' } },
  { label: 'Digital Marketing', icon: layersOutline, color: '#8e24aa', to: { route: '/digital-marketing-main' } },
  { label: 'Produk', icon: cubeOutline, color: '#43a047', to: { route: '/travel-discover-page' } },
  { label: 'Travel', icon: airplaneOutline, color: '#1e88e5', to: { route: '/legacy-travel-main' } },
  { label: 'PPOB', icon: receiptOutline, color: '#fb8c00', to: { route: '/ppobmain' } },
  { label: 'Contact Us', icon: callOutline, color: '#00897b', to: undefined },
];

/** The slider's entries, in order. Entries whose page the first generation lacks are disabled. */
export const SLIDER: readonly Entry[] = [
  { label: 'Profile', icon: personOutline, color: '', to: undefined },
  { label: 'Sub Reseller', icon: peopleOutline, color: '', to: undefined },
  { label: 'Data Penumpang', icon: peopleOutline, color: '', to: { route: '/legacy-data-penumpang' } },
  { label: 'Data Alamat', icon: locationOutline, color: '', to: { route: '/legacy-data-alamat' } },
  { label: 'Berita', icon: newspaperOutline, color: '', to: undefined },
  { label: 'Pengaturan', icon: settingsOutline, color: '', to: undefined },
  { label: 'Penghargaan', icon: ribbonOutline, color: '', to: undefined },
  { label: 'Syarat Ketentuan', icon: documentTextOutline, color: '', to: undefined },
  { label: 'Berikan Ulasan', icon: starOutline, color: '', to: undefined },
  { label: 'LogOut', icon: logOutOutline, color: '', to: { logout: true } },
];

/** The report menu's rows; only the four products with a list lead anywhere. */
export const REPORT_MENU: readonly Entry[] = [
  { label: 'Produk', icon: cubeOutline, color: '#43a047', to: undefined },
  { label: 'Pesawat', icon: airplaneOutline, color: '#1e88e5', to: { report: 'flight' } },
  { label: 'Hotel', icon: bedOutline, color: '#8e24aa', to: { report: 'hotel' } },
  { label: 'Kereta Api', icon: trainOutline, color: '#3949ab', to: { report: 'train' } },
  { label: 'PPOB', icon: receiptOutline, color: '#fb8c00', to: undefined },
  { label: 'Pelni', icon: boatOutline, color: '#e53935', to: { report: 'ship' } },
  { label: 'Refund Pesawat', icon: returnDownBackOutline, color: '#00897b', to: undefined },
  { label: 'Rebook Pesawat', icon: repeatOutline, color: '#6d4c41', to: undefined },
];

/** The deposit tab's tiles. */
export const DEPOSIT_TILES: readonly Entry[] = [
  { label: 'Buku Saldo', icon: bookOutline, color: '#1e88e5', to: { route: '/legacy-buku-saldo' } },
  { label: 'Topup', icon: albumsOutline, color: '#43a047', to: { route: '/legacy-topup-page' } },
  { label: 'Data Topup', icon: documentTextOutline, color: '#fb8c00', to: { route: '/legacy-data-topup' } },
];
