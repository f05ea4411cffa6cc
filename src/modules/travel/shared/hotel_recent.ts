import type { Dialogs } from '../../../widget/overlays/dialogs';

/** Asks before every recent hotel search is wiped for good: true once the agent says "Ya". */
export async function confirmClearRecent(dialogs: Pick<Dialogs, 'showChoice'>): Promise<boolean> {
  const choice = await dialogs.showChoice({
    title: 'Konfirmasi',
    message: 'Yakin ingin menghapus pencarian terakhir? Data akan terhapus selamanya',
    actions: ['Tidak', 'Ya'],
    defaultAction: 'Ya',
    dismissable: true,
  }).result;
  return choice === 'Ya';
}
