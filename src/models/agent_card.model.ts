import { asText, isJsonMap } from '../utils/json';
import type { UserModel } from './user.model';

/** What the home and profile tab show of an agent's sign-in data; empty texts where it has none. */
export interface AgentCard {
  readonly referral: string;
  readonly role: string;
  readonly userType: string;
  /** The agent's registration link; empty when the account has no share channel. */
  readonly shareUrl: string;
}

export function agentCardOf(user: UserModel | undefined): AgentCard {
  const data = user?.data;
  const entry = isJsonMap(data?.user) ? data.user : {};
  const config = isJsonMap(data?.config_user) ? data.config_user : {};
  const channel = isJsonMap(config.share_channel) ? config.share_channel : {};
  return {
    referral: asText(entry.referral) ?? '',
    role: asText(entry.role) ?? '',
    userType: asText(entry.user_type) ?? '',
    shareUrl: asText(channel.url) ?? '',
  };
}

/** The agent's referral link of the share channel; empty when the account has none. */
export const shareChannelUrl = (user: UserModel | undefined): string => agentCardOf(user).shareUrl;

/** The invitation the share channel sends, the link last with nothing after it. */
export const shareChannelText = (url: string): string => `Yuk bergabung bersama QRV dengan mengklik tautan ini ${url}`;

/** The greeting a guest gets by the local hour. */
export function greetingFor(hour: number): string {
  const part = hour <= 10 ? 'Pagi' : hour <= 15 ? 'Siang' : hour <= 18 ? 'Sore' : 'Malam';
  return `Hi, Selamat ${part}`;
}

/** The text shared with a referral link (the app name twice as the invitation reads). */
export function referralShareText(appName: string, url: string): string {
  return (
    `Dapatkan kemudahan Transaksi dalam satu aplikasi : ${appName}\n    1. Unduh Aplikasi ${appName} di Playstore atau App\n    Store\n    2. Daftar Akun dengan cara\n        - Klik link registrasi ${url}\n        - Masukkan Data Akun ( Nama Lengkap dan Nomor Telepon)\n        -  Klik Tombol 'MENDAFTAR'. \n\n    3. Pesan Kebutuhanmu dengan mudah\n        - Belanja Online\n        - Kebutuhan Travel (Tiket Pesawat, Tiket KAI, Booking Hotel) \n        - Pembelian Pulsa & Paket Data\n        - Pembelian Paket SMS & Telepon \n        - Pembayaran Tagihan Pascabayar\n        - Token Listrik\n        - Uang Elektronik\n        - Top Up Game\n        \n    ${appName} solusi untuk pembayaran anda.`
  );
}
