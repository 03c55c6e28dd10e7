import type { CommunityTopicRef } from '@/types/community';

/** What the topic sheet hands back: a topic, or a record without one for "no topic". */
export type PickedTopic = CommunityTopicRef | { topic_id?: undefined };

export const isTopic = (t: PickedTopic): t is CommunityTopicRef => t.topic_id !== undefined;
