/*
 * Runs a reading session against a fake card channel, with the real ReadCardNfc between them and
 * mock functions for the sheet. A card put into the channel travels through the reader to the
 * session, and the tests look at the calls that come back on both sides. Fake timers stand in
 * wherever the delayed stop of the reader matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeNfcCardChannel } from '../../platform/nfc_card/nfc_card.fake';
import { ReadCardNfc } from '../../platform/nfc_card/read_card_nfc';
import { CardReadingSession } from './card_reading_session';

const card = (card_code: string, extra: Record<string, string> = {}) => ({
  card_id: 'C1',
  card_name: 'Kartu',
  card_code,
  card_number: '6032984000112233',
  balance: '150000',
  another_info: '',
  ...extra,
});

/**
 * The session is already started when this returns, so a test can send a card at once.
 */
function open() {
  const channel = new FakeNfcCardChannel();
  const sheet = { close: vi.fn(), notice: vi.fn() };
  const session = new CardReadingSession(new ReadCardNfc(channel), sheet);
  session.start();
  return { channel, sheet, session };
}

afterEach(() => vi.useRealTimers());

describe('the card-reading sheet', () => {
  it('shows an accepted card, stops the reader two seconds later, and hands the card back on its button', async () => {
    vi.useFakeTimers();
    const { channel, sheet, session } = open();
    // The stop comes first because start() ends a reading left by an earlier sheet before it
    // begins its own.
    expect(channel.methods).toEqual(['Nfc#stopSession', 'Nfc#startSession']);
    await channel.discover(card('emo'));
    expect([session.detection.title, session.detection.buttonLabel]).toEqual([
      'Kartu Terdeteksi',
      'ISI ULANG',
    ]);
    await vi.advanceTimersByTimeAsync(2000);
    expect(channel.methods.at(-1)).toBe('Nfc#stopSession');
    // The button's own stop waits on a zero timer that is not advanced here; closing the sheet and
    // the result do not depend on it.
    session.pressButton();
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(session.result).toMatchObject({ type: 'EMONEY', card: { card_number: '6032984000112233' } });
  });

  // The second row has an accepted scheme code but a balance that is no number, which is enough to
  // make the message unreadable.
  it.each([
    ['an identity card', card('ktp')],
    ['an unreadable message', card('emo', { balance: 'balance' })],
  ])('refuses %s: the sheet closes with a notice and returns nothing', async (_, refused) => {
    const { channel, sheet, session } = open();
    await channel.discover(refused);
    expect(sheet.close).toHaveBeenCalledOnce();
    expect(sheet.notice).toHaveBeenCalledWith('Kartu tidak didukung');
    expect(session.result).toBeUndefined();
    // A refused card also schedules the stop two seconds later. Real timers run here, so without
    // the dispose it would fire after the test has ended.
    session.dispose();
  });

  it('returns nothing after the back key, even with a card shown, and offers no top-up for other schemes', async () => {
    const { channel, session } = open();
    await channel.discover(card('flz'));
    expect([session.detection.buttonLabel, session.detection.showsTopUpNote]).toEqual(['TUTUP', true]);
    // Unlike the button, the back key stops the reader at once, so no timer has to pass before the
    // next check.
    session.back();
    expect(channel.methods.at(-1)).toBe('Nfc#stopSession');
    expect(session.result).toBeUndefined();
    session.dispose();
  });

  // The first sheet's card schedules a stop at 2000 ms; the second sheet starts at 500 ms and is
  // listening when that stop fires. Each session passes its own listener to stopSession, so the
  // second must still hear the card sent at 2500 ms.
  it('keeps the reading of a sheet opened within two seconds of the last card: the old sheet stops only its own', async () => {
    vi.useFakeTimers();
    const channel = new FakeNfcCardChannel();
    const reader = new ReadCardNfc(channel);
    const first = new CardReadingSession(reader, { close: vi.fn(), notice: vi.fn() });
    first.start();
    await channel.discover(card('brz'));
    first.pressButton();
    await vi.advanceTimersByTimeAsync(500);
    const sheet = { close: vi.fn(), notice: vi.fn() };
    const second = new CardReadingSession(reader, sheet);
    second.start();
    await vi.advanceTimersByTimeAsync(2000);
    // A refused card is used because its notice goes to the second sheet's mock, which shows that
    // this session got it.
    await channel.discover(card('ktp'));
    expect(sheet.notice).toHaveBeenCalledWith('Kartu tidak didukung');
    first.dispose();
    second.dispose();
  });
});
