import { chatbubbleEllipsesOutline, lockClosed, logoWhatsapp } from 'ionicons/icons';
import type { Dialogs } from '../overlays/dialogs';

/** A way the back office can send a one-time code. */
export interface ChannelOption {
  id: string;
  name: string;
}

/** The row icon of a code channel: a message for "sms", the WhatsApp logo, a padlock for any other. */
function channelIcon(id: string): string {
  if (id === 'sms') return chatbubbleEllipsesOutline;
  if (id === 'whatsapp') return logoWhatsapp;
  return lockClosed;
}

/** One row per channel under `title`; the chosen channel, or undefined when the dialog was closed. */
export async function chooseChannel<C extends ChannelOption>(
  dialogs: Dialogs,
  title: string,
  channels: C[],
  message = '',
): Promise<C | undefined> {
  const chosen = await dialogs.showChoice({
    title,
    message,
    actions: channels.map((c) => c.name),
    actionIcons: channels.map((c) => channelIcon(c.id)),
    dismissable: true,
  }).result;
  return channels.find((c) => c.name === chosen);
}
