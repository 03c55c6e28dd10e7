// The chat history in time groups: a page groups on its own, live messages join the last group,
// and a recall takes its target out wherever it is on screen.
import type { ChatMessage, ChatTimeGroup } from '@/types/chat';

/** Messages at most this far apart (seconds) share a time header. */
export const GROUP_GAP_S = 300;
/** A message may be recalled this long (seconds) after it was sent. */
export const RECALL_WINDOW_S = 120;
export const HISTORY_LIMIT = 30;

export const RECALL = 100;

/** One history page, oldest first, in groups; a gap back to a time already keyed rejoins that group. */
export function groupPage(list: readonly ChatMessage[]): ChatTimeGroup[] {
  const groups: ChatTimeGroup[] = [];
  let current: ChatTimeGroup | null = null;
  let previous: ChatMessage | null = null;
  for (const raw of list) {
    const message = { ...raw, longpress: false };
    if (!current || !previous || message.send_time - previous.send_time > GROUP_GAP_S) {
      const keyed: ChatTimeGroup | undefined = groups.find((g) => g.time === message.create_time);
      current = keyed ?? { time: message.create_time, children: [] };
      if (!keyed) groups.push(current);
    }
    current.children.push(message);
    previous = message;
  }
  return groups;
}

/** Adds a live message; a recall then takes its target out of every group (the groups stay). */
export function addLive(history: ChatTimeGroup[], message: ChatMessage): void {
  const last = history.at(-1);
  const lastMessage = last?.children.at(-1);
  if (last && lastMessage && message.send_time - lastMessage.send_time <= GROUP_GAP_S) last.children.push(message);
  else history.push({ time: message.create_time, children: [message] });
  if (message.msn_type === RECALL) removeMessage(history, Number(message.msn));
}

function removeMessage(history: ChatTimeGroup[], id: number): void {
  if (!Number.isFinite(id)) return;
  for (const group of history) {
    const at = group.children.findIndex((m) => m.service_log_id === id && m.msn_type !== RECALL);
    if (at >= 0) group.children.splice(at, 1);
  }
}

export const canRecall = (message: ChatMessage, nowS: number): boolean => nowS - message.send_time <= RECALL_WINDOW_S;

/** The long-press menu has something to offer: copy for a text, recall while the window lasts. */
export const hasMenu = (message: ChatMessage, nowS: number): boolean => message.msn_type === 1 || canRecall(message, nowS);

/** Every service_log_id on screen. */
export function idsOf(history: readonly ChatTimeGroup[]): Set<number> {
  const ids = new Set<number>();
  for (const group of history) for (const m of group.children) ids.add(m.service_log_id);
  return ids;
}

/** The oldest message on screen, for the agent's next page. */
export function oldestId(history: readonly ChatTimeGroup[]): number | '' {
  let oldest: number | '' = '';
  for (const group of history) for (const m of group.children) if (oldest === '' || m.service_log_id < oldest) oldest = m.service_log_id;
  return oldest;
}

export function newestId(history: readonly ChatTimeGroup[]): number {
  let newest = 0;
  for (const group of history) for (const m of group.children) newest = Math.max(newest, m.service_log_id);
  return newest;
}
