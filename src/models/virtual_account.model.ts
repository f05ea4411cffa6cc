import type { UserModel } from './user.model';
import { isJsonMap, textForm } from '../utils/json';

/** One of the agent's own virtual accounts, into which a top-up can be transferred directly. */
export interface VirtualAccount {
  bankName: string;
  number: string;
}

/** The entries of "user"."banks" whose "type" is "VA"; none for a user without the list. */
export function virtualAccountsOf(user: Pick<UserModel, 'data'> | undefined): VirtualAccount[] {
  const entry = user?.data?.user;
  const banks = isJsonMap(entry) && Array.isArray(entry.banks) ? entry.banks : [];
  return banks
    .filter((b): b is Record<string, unknown> => isJsonMap(b) && b.type === 'VA')
    .map((b) => ({ bankName: textForm(b.bank_name ?? ''), number: textForm(b.number ?? '') }));
}
