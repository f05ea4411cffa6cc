import type { ReportDetailModel } from '../../../../models/report_detail.model';
import {
  PRICE_PROMPTS,
  pricePromptKind,
  promptAmount,
  type PricePromptKind,
} from '../../../../services/receipt/receipt_print';
import type { Dialogs } from '../../../../widget/overlays/dialogs';

type PromptTexts = (typeof PRICE_PROMPTS)[PricePromptKind];

/** The price prompt of a bill payment as the print, the download and the share ask it; undefined when dismissed. */
export function showPricePrompt(
  dialogs: Pick<Dialogs, 'showPrompt'>,
  texts: PromptTexts,
): Promise<string | undefined> {
  return dialogs.showPrompt(texts.label, {
    title: texts.title,
    helprText: texts.help,
    positiveBtn: texts.confirm,
    isCurrency: true,
    typeinput: 'number',
    allowNext: () => true,
  }).result;
}

/**
 * A bill payment's counter fee or sale price, as its product group asks it; undefined when the prompt
 * was dismissed or the answer is not an amount ("2.500" is 2500, "" is 0).
 */
export async function askBillPrice(
  dialogs: Pick<Dialogs, 'showPrompt'>,
  report: ReportDetailModel,
): Promise<{ kind: PricePromptKind; amount: number } | undefined> {
  const kind = pricePromptKind(report.depart_items[0]?.std ?? '');
  const answer = await showPricePrompt(dialogs, PRICE_PROMPTS[kind]);
  const amount = answer === undefined ? undefined : promptAmount(answer);
  return amount === undefined ? undefined : { kind, amount };
}
