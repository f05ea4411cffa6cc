import type { Dialogs } from './dialogs';

/**
 * A sale's outcome, in a dialog that stays until the agent taps one of its actions: neither back nor a
 * tap outside dismisses news about money. The result is the tapped action.
 */
export function showSaleResult(
  dialogs: Pick<Dialogs, 'showChoice'>,
  title: string,
  message: string,
  ...actions: string[]
): Promise<string | undefined> {
  return dialogs.showChoice({
    title,
    message,
    actions,
    defaultAction: actions[0],
    dismissable: false,
    closeOnBack: false,
  }).result;
}

/**
 * A sale no reply settled: the agent is told to look in the report before selling again. Resolves true
 * when the agent chose "CEK REPORT", which is offered only while the session that sold is signed in.
 */
export async function askToCheckReport(
  dialogs: Pick<Dialogs, 'showChoice'>,
  message: string,
  live: boolean,
): Promise<boolean> {
  const actions = live ? ['CEK REPORT', 'TUTUP'] : ['TUTUP'];
  return (
    (await showSaleResult(dialogs, 'Status Transaksi Belum Diketahui', message, ...actions)) === 'CEK REPORT'
  );
}
