/**
 * The colour a status word is shown in. Each place has its own rules, on purpose: the detail screen's
 * chip knows refunds, rebooks and refusals, the share card's chip only the plain outcomes, and a top-up
 * ticket's words are a vocabulary of their own.
 */

export type ChipTone = 'amber' | 'green' | 'red' | 'grey';

export type TopupTone = 'orange' | 'red' | 'blue';

/** Still to be settled by someone: booked, awaiting confirmation, in process, pending. */
function isAwaited(status: string): boolean {
  return (
    status === 'booking' ||
    status.endsWith('confirmation') ||
    status.endsWith('processes') ||
    status.toLowerCase().endsWith('pending')
  );
}

function isDone(status: string): boolean {
  return status.endsWith('delivered') || status === 'issued' || status.toLowerCase().endsWith('success');
}

function isFailed(status: string): boolean {
  return status === 'canceled' || status.toLowerCase().endsWith('failed');
}

/**
 * The detail screen's status chip, judged on the status as received; the first matching rule wins:
 * "waiting-confirmation" → amber, "rebook" → green, "rebook-refused" → red, "request-processed" → grey.
 */
export function reportChipTone(status: string): ChipTone {
  const lower = status.toLowerCase();
  if (isAwaited(status)) return 'amber';
  if (isDone(status) || lower.endsWith('refunded') || lower.endsWith('rebook')) return 'green';
  if (isFailed(status) || status.includes('refused')) return 'red';
  return 'grey';
}

/** The shared card's chip: like the detail's, without the refund and rebook green or the refusal red. */
export function shareCardTone(status: string): ChipTone {
  if (isAwaited(status)) return 'amber';
  if (isDone(status)) return 'green';
  if (isFailed(status)) return 'red';
  return 'grey';
}

/** A top-up ticket's label, tested in this order: "waiting-transfer" → orange, "reject" → red. */
export function topupTone(status: string): TopupTone {
  if (status.includes('transfer')) return 'orange';
  if (status.includes('cancel') || status.includes('reject')) return 'red';
  return 'blue';
}
