// Chat messages as history pages and the chat socket bring them.
import type { ChatMessage } from '@/types/chat';

/** Sent at 2026-12-29 12:00:00 China time plus `at` seconds. */
export const CHAT_T0 = 1_798_516_800;

function timeText(seconds: number): string {
  return new Date((seconds + 8 * 3600) * 1000).toISOString().slice(0, 19).replace('T', ' ');
}

/** Message `id`, sent `at` seconds after CHAT_T0; `fromService`: the store's side wrote it. */
export function chatMessage(id: number, { at = id, fromService = false, ...o }: { at?: number; fromService?: boolean } & Partial<ChatMessage> = {}): ChatMessage {
  const send_time = CHAT_T0 + at;
  return {
    service_log_id: id,
    uid: 1000,
    mer_id: 1,
    msn: `消息${id}`,
    msn_type: 1,
    send_type: fromService ? 1 : 0,
    send_time,
    create_time: timeText(send_time),
    user: { uid: 1000, avatar: '/a/u.png', nickname: '张伟' },
    service: { avatar: '/a/s.png', nickname: 'Tessavo自营' },
    ...o,
  };
}

/** `n` messages from id `from`, one a second. */
export const chatMessages = (n: number, from = 1): ChatMessage[] => Array.from({ length: n }, (_, i) => chatMessage(from + i));
