// The group-buy banner's row of participants: at most ten places, the tenth a "more" mark.
import type { GroupBuyParticipant } from '@/types/activity';

export type ParticipantPlace = { more: false; avatar?: string } | { more: true };

const PLACES = 10;

export function participantPlaces(list: readonly GroupBuyParticipant[]): ParticipantPlace[] {
  return list.slice(0, PLACES).map((p, i) => (i === PLACES - 1 ? { more: true } : { more: false, avatar: p.avatar }));
}
