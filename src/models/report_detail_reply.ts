import { asInt, isJsonMap, textFormOr, type JsonMap } from '../utils/json';
import { envelopeDetails, envelopeMessage, envelopeOk, replyBody, type WholeReply } from './envelope';
import { ReportDetailModel, type AirportOffsets } from './report_detail.model';
import { ReportType } from './report_type';

/** The kinds whose detail names airports: their leg durations need the airport list first. */
export const FLIGHT_KINDS: ReadonlySet<ReportType> = new Set([
  ReportType.AIRLINE,
  ReportType.REBOOK,
  ReportType.REFUND,
]);

/** Statuses during which the booking is still being issued and the detail is fetched again. */
export const ISSUING_STATUSES: ReadonlySet<string> = new Set([
  'process',
  'waiting-issued',
  'request-processed',
]);

/** Whether a reply is a success ("status"."code" the number 200). */
export function replyOk(reply: WholeReply | unknown): boolean {
  return envelopeOk(replyBody(reply));
}

/** The reply's messages joined by ". ", as the refusal dialogs show them. */
export function replyMessages(reply: WholeReply | unknown): string {
  return envelopeMessage(replyBody(reply));
}

/** Whether the detail is of an international flight ("transactions"."international" the number 1). */
export function detailIsInternational(reply: WholeReply | unknown): boolean {
  const t = envelopeDetails(replyBody(reply)).transactions;
  return isJsonMap(t) && asInt(t.international) === 1;
}

/** The airport list reply (a bare list, no envelope) as the leg-duration rule reads it; undefined otherwise. */
export function airportsFromReply(reply: WholeReply | unknown): AirportOffsets {
  const body = replyBody(reply);
  const rows = Array.isArray(body)
    ? body
    : isJsonMap(body) && Array.isArray(body.details)
      ? body.details
      : undefined;
  return rows?.filter((row): row is JsonMap => isJsonMap(row));
}

/**
 * The status that decides whether the issued checker runs, read where each kind keeps it: "status" of
 * the details (shop orders, reschedules), the first ship booking, or the transaction; "" for kinds that
 * have no issuing step.
 */
export function issuingStatusOf(reply: WholeReply | unknown, type: ReportType): string {
  const d = envelopeDetails(replyBody(reply));
  const t = isJsonMap(d.transactions) ? d.transactions : {};
  switch (type) {
    case ReportType.PRODUCT:
    case ReportType.REBOOK:
      return textFormOr(d.status, '');
    case ReportType.PELNI: {
      const first: unknown = Array.isArray(t.bookings) ? t.bookings[0] : undefined;
      return isJsonMap(first) ? textFormOr(first.status, '') : '';
    }
    case ReportType.AIRLINE:
    case ReportType.TRAIN:
    case ReportType.HOTEL:
      return textFormOr(t.status, '');
    default:
      return '';
  }
}

/** The record of a successful detail reply; throws a DecodeError when a required key is missing. */
export function reportDetailFromReply(
  reply: WholeReply | unknown,
  type: ReportType,
  airports: AirportOffsets,
): ReportDetailModel {
  return ReportDetailModel.fromJson(envelopeDetails(replyBody(reply)), type, airports);
}
