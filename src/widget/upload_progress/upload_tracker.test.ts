/*
 * Walks one upload through start, progress and end, checking the fraction and message after each
 * report.
 */
import { describe, expect, it } from 'vitest';
import { UploadTracker } from './upload_tracker';

describe('upload progress', () => {
  it('follows the bytes sent and says the server is working once the last one has gone', () => {
    const upload = new UploadTracker();
    upload.start('Mohon tunggu, foto kamu sedang diunggah');
    upload.sent(250, 1000);
    expect([upload.progress, upload.message]).toEqual([0.25, 'Mohon tunggu, foto kamu sedang diunggah']);
    upload.sent(1000, 1000);
    expect([upload.progress, upload.message]).toEqual([1, 'Memproses...']);
    upload.end();
    // A late report after the end must be ignored; otherwise the blocking box would come back.
    upload.sent(10, 1000);
    expect(upload.running).toBe(false);
  });
});
