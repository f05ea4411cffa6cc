import { describe, expect, it } from 'vitest';
import { videoIdOf } from './video_id';

describe('the id of a video link', () => {
  it.each([
    ['https://www.youtube.com/watch?v=LvTiket001', 'LvTiket001'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=30s&list=PL1', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/watch?feature=share&v=a_b-c1234', 'a_b-c1234'],
    ['https://www.youtube.com/watch?v=abc%2F..%2Fx', undefined],
    ['https://www.youtube.com/watch?v=', undefined],
    ['https://www.youtube.com/watch?list=PL1', undefined],
    ['http://www.youtube.com/watch?v=LvTiket001', undefined],
    ['https://evil.example/watch?v=LvTiket001', undefined],
    ['https://www.youtube.com/embed/LvTiket001', undefined],
    ['', undefined],
  ])('%s gives %s', (link, id) => {
    expect(videoIdOf(link)).toBe(id);
  });
});
