import { makeAutoObservable, observableRef } from 'mobx';
import { checkNesting, isJsonMap, isNonFiniteNumberText, decimalText, parseDecimalText, type JsonMap } from '../utils/json';
import { DecodeError, int, map, text } from '../utils/decode';

export interface UserFields {
  name: string;
  username: string;
  email: string;
  role: string;
  deposit: string;
  accessToken: string;
  id: number;
  refreshToken: string;
  type: string;
  phone: string;
  urlPhoto: string;
  data: JsonMap | null;
  loginTime: number;
}

const EMPTY: UserFields = {
  name: '',
  username: '',
  email: '',
  role: '',
  deposit: '',
  accessToken: '',
  id: 0,
  refreshToken: '',
  type: '',
  phone: '',
  urlPhoto: '',
  data: null,
  loginTime: 0,
};

/** The id the guest user carries. */
export const GUEST_ID = -1;

/** The signed-in agent (or the guest, id -1), as made from a sign-in reply and kept in box "logindata". */
export class UserModel implements UserFields {
  name = '';
  username = '';
  email = '';
  role = '';
  deposit = '';
  accessToken = '';
  id = 0;
  refreshToken = '';
  type = '';
  phone = '';
  urlPhoto = '';
  data: JsonMap | null = null;
  loginTime = 0;

  constructor(fields: Partial<UserFields> = {}) {
    Object.assign(this, EMPTY, fields);
    makeAutoObservable(this, { data: observableRef }, { autoBind: true });
  }

  /**
   * The user that a sign-in, registration, guest entry or token refresh reply makes from its "details".
   * Throws DecodeError when "user"."id" is not an integer or "role", "type", "access_token" or
   * "refresh_token" is not text, "deposit" is a number of no finite value, or the reply nests too deep to
   * be stored; nothing is changed then.
   */
  static fromSignIn(details: unknown, now: number = Date.now()): UserModel {
    const all = map.required(details, 'details');
    // The whole reply is kept and stored; one too deep to write out again would fail every save.
    checkNesting(all, 'details');
    const user = map.required(all.user, '"user"');
    const deposit = text.form(user, 'deposit');
    if (isNonFiniteNumberText(deposit)) throw new DecodeError(`"deposit": not a balance: ${deposit}`);
    const token = map.required(all.token, '"token"');
    return new UserModel({
      name: text.form(user, 'name'),
      username: text.form(user, 'username'),
      email: text.form(user, 'email'),
      role: text.required(user, 'role'),
      deposit,
      accessToken: text.required(token, 'access_token'),
      id: int.required(user, 'id'),
      refreshToken: text.required(token, 'refresh_token'),
      type: text.required(user, 'type'),
      phone: text.form(user, 'phone_number'),
      urlPhoto: text.form(user, 'url_photo'),
      data: all,
      loginTime: now,
    });
  }

  get isGuest(): boolean {
    return this.id === GUEST_ID;
  }

  /** The deposit balance; 0 when `deposit` is not a number. */
  get saldo(): number {
    return parseDecimalText(this.deposit) ?? 0;
  }

  // The setters change memory only: the session stores the user (Session.updateUser), so no screen's
  // copy of an agent can be written back over a newer one.

  /** A new balance the way the old client wrote it: 150000 becomes "150000.0". */
  setSaldo(balance: number): void {
    this.deposit = decimalText(balance);
  }

  setAvatar(url: string): void {
    this.urlPhoto = url;
  }

  /** Sets the business logo inside the sign-in data; a user without a travel-agent entry is left as is. */
  setLogoUsaha(url: string): void {
    const agent = this.userEntry()?.travel_agent;
    if (!isJsonMap(agent)) return;
    agent.url_logo = url;
  }

  get isVerified(): boolean {
    return this.userEntry()?.verified_ktp === 'verified';
  }

  /** Marks the identity check as passed, in memory only; whatever it is given, the user becomes verified. */
  setVerified(_verified?: unknown): void {
    const user = this.userEntry();
    if (user) user.verified_ktp = 'verified';
  }

  private userEntry(): JsonMap | undefined {
    const user = this.data?.user;
    return isJsonMap(user) ? user : undefined;
  }
}
