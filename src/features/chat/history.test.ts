/*
 * Covers the chat's time grouping, live messages, recalls, long-press menu and emoji cells.
 * Messages come from a factory that places them in seconds from a fixed start, so each limit can
 * be tested on its last allowed second and the one after. Groups are compared by their message
 * ids.
 */
import { chatMessage, CHAT_T0 } from '@/test/factories';
import type { ChatTimeGroup } from '@/types/chat';
import { addLive, canRecall, groupPage, hasMenu } from './history';
import { emojiCell, EMOJI_PAGES } from './emoji';

/**
 * Reduces groups to ids, keeping group order and empty groups visible.
 */
const shape = (groups: ChatTimeGroup[]) => groups.map((g) => g.children.map((m) => m.service_log_id));

describe('time groups of a history page', () => {
  it.each([
    [300, [[1, 2]]],
    [301, [[1], [2]]],
  ])('two messages %i s apart: %j', (gap, groups) => {
    expect(shape(groupPage([chatMessage(1, { at: 0 }), chatMessage(2, { at: gap })]))).toEqual(groups);
  });

  it('a later gap back to a time already keyed on the page rejoins that group', () => {
    // Message 2 comes 400 s after the first and opens a group. Message 3 follows 500 s later, but
    // its create_time equals the first group's key, so it joins that group instead of opening a
    // third.
    const page = [chatMessage(1, { at: 0 }), chatMessage(2, { at: 400 }), chatMessage(3, { at: 900, create_time: chatMessage(1, { at: 0 }).create_time })];
    const groups = groupPage(page);
    expect(shape(groups)).toEqual([[1, 3], [2]]);
    expect(groups.every((g) => g.children.every((m) => m.longpress === false))).toBe(true);
  });
});

describe('live messages', () => {
  it.each([
    [300, [[1, 2]]],
    [301, [[1], [2]]],
  ])('%i s after the last message on screen: %j', (gap, groups) => {
    const history = groupPage([chatMessage(1, { at: 0 })]);
    addLive(history, chatMessage(2, { at: gap }));
    expect(shape(history)).toEqual(groups);
  });

  it('a recall takes its target out of every group and stays as a notice; an emptied group keeps its header', () => {
    const history = groupPage([chatMessage(1, { at: 0 }), chatMessage(2, { at: 1000 })]);
    // For a recall, msn holds the target's id. The notice comes 10 s after message 2 and joins its
    // group, then message 1 leaves the other group.
    addLive(history, chatMessage(3, { at: 1010, msn_type: 100, msn: '1' }));
    expect(shape(history)).toEqual([[], [2, 3]]);
    expect(history[0].time).toBe(chatMessage(1, { at: 0 }).create_time);
  });

  it('a recall of a message not on screen only adds the notice', () => {
    const history = groupPage([chatMessage(5, { at: 0 })]);
    addLive(history, chatMessage(6, { at: 5, msn_type: 100, msn: '2' }));
    expect(shape(history)).toEqual([[5, 6]]);
  });

  it('an empty history, or an emptied last group, starts a new group', () => {
    // A group without messages has no last send time to measure a gap from, so the new message
    // cannot join it.
    const history: ChatTimeGroup[] = [{ time: 'x', children: [] }];
    addLive(history, chatMessage(1));
    expect(shape(history)).toEqual([[], [1]]);
  });
});

describe('the long-press menu', () => {
  const now = CHAT_T0 + 1000;
  // At 121 s the recall is gone, but a text (type 1) keeps its menu for copying; type 3 has
  // nothing left.
  it.each([
    // sent seconds ago, type, recall offered, any menu
    [120, 1, true, true],
    [121, 1, false, true],
    [120, 3, true, true],
    [121, 3, false, false],
  ])('sent %i s ago, type %i: recall %s, menu %s', (ago, type, recall, menu) => {
    const m = chatMessage(1, { at: 1000 - ago, msn_type: type });
    expect(canRecall(m, now)).toBe(recall);
    expect(hasMenu(m, now)).toBe(menu);
  });
});

describe('emoji', () => {
  // Code 96 has zero-based position 95: two full columns of 41 give 5% across, and the remaining
  // 13 cells give 32.5% down.
  it.each([
    ['em-tlj-1', { x: '0%', y: '0%' }],
    ['em-tlj-41', { x: '0%', y: '100%' }],
    ['em-tlj-42', { x: '2.5%', y: '0%' }],
    ['em-tlj-96', { x: '5%', y: '32.5%' }],
    ['em-tlj-97', null],
    ['em-tlj-0', null],
    ['<b>hi</b>', null],
  ])('%s is drawn from %j', (code, cell) => {
    expect(emojiCell(code)).toEqual(cell);
  });

  it('the panel pages hold 21 codes and the last the rest', () => {
    // Four pages of 21 take 84 of the 96 codes, which leaves 12.
    expect(EMOJI_PAGES.map((p) => p.length)).toEqual([21, 21, 21, 21, 12]);
  });
});
