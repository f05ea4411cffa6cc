/** The handler's answers: 0 wrong (try again), 1 accepted, 2 close at once. */
export const PinAnswer = { wrong: 0, accepted: 1, close: 2 } as const;

/** Checks the six entered digits and answers one of PinAnswer's values. */
export type PinHandler = (entry: string) => Promise<number>;

export interface PinDialogOptions {
  /** Heading; "OTP Dipelukan" for a one-time code, else "Masukan PIN". */
  title?: string;
  /** Line under the heading. */
  desc?: string;
  /** One-time-code mode: digits in clear, the code read from an SMS, a resend link behind a countdown. */
  isForOtp?: boolean;
  /** Show the typed PIN digits instead of dots. */
  pinVisible?: boolean;
  /** Sends a new code; true when one was sent. */
  onResend?: () => Promise<boolean>;
  /** Whole seconds before "KIRIM ULANG" becomes active; 5 when absent. */
  timeoutResend?: number;
  /** Called once the sheet has closed: true when an answer 1 or 2 closed it, false otherwise. */
  ondone?: (completed: boolean) => void;
  /** On answer 1 show the success animation for 2 seconds before closing (default true). */
  successAlert?: boolean;
  /** Whether a tap outside or a downward drag closes the sheet (default true). */
  dismisable?: boolean;
}
