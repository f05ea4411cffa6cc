import type { Dialogs } from '../overlays/dialogs';

/** A way the back office can send a one-time code. */
export interface ChannelOption {
  id: string;
  name: string;
}

/** One row per channel under `title`; the chosen channel, or undefined when the dialog was closed. */
export async function chooseChannel<C extends ChannelOption>(dialogs: Dialogs, title: string, channels: C[]): Promise<C | undefined> {
  const chosen = await dialogs.showChoice({ title, message: '', actions: channels.map((c) => c.name), dismissable: true }).result;
  return channels.find((c) => c.name === chosen);
}
