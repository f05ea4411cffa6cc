import { isJsonMap, type JsonMap } from '../utils/json';

/** What the agent's configuration lets the sub-reseller screens show and change. */
export interface SubresMenu {
  /** The split chips of the rows and the split line of the detail. */
  readonly showCommission: boolean;
  /** The commission editor of the detail. */
  readonly setCommission: boolean;
  /** The list's header: "Max. Subagent: 10" or "Max. Subagent: Unlimited". */
  readonly header: string;
}

/**
 * Reads "config_user" of the sign-in data: without "menu" the figures show and the editor hides; with
 * "menu" each needs its own true entry under "sub_member" (a missing entry counts as false).
 */
export function subresMenuOf(data: JsonMap | null | undefined): SubresMenu {
  const config = isJsonMap(data?.config_user) ? data.config_user : {};
  const max = config.max_free_user;
  const header = `Max. Subagent: ${max === undefined || max === null ? 'Unlimited' : String(max)}`;
  if (!('menu' in config)) return { showCommission: true, setCommission: false, header };
  const menu = isJsonMap(config.menu) ? config.menu : {};
  const sub = isJsonMap(menu.sub_member) ? menu.sub_member : {};
  return { showCommission: sub.show_commission === true, setCommission: sub.set_commission === true, header };
}
