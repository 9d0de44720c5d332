/*
 * Checks that flags left out of the constructor become null, and that a reset overwrites given and
 * missing flags alike.
 */
import { describe, expect, it } from 'vitest';
import { NoticeRefreshEvent } from '@/ui/framework/events/app-events';

describe('NoticeRefreshEvent', () => {
  it('starts with none or the given flags and resets all five to "0"', () => {
    const event = new NoticeRefreshEvent({ channelFlag: '1' });
    expect(event.noticeFlag).toBeNull();
    expect(event.channelFlag).toBe('1');
    const reset = event.reset();
    // The same object comes back, so a reset can be chained.
    expect(reset).toBe(event);
    expect([
      event.noticeFlag,
      event.noticedRecordFlag,
      event.channelFlag,
      event.messageBoardFlag,
      event.questionnaireFlag,
    ]).toEqual(['0', '0', '0', '0', '0']);
  });
});
