/*
 * Binds operations of the 'communityApi' group to callable senders. Each export passes its own
 * name to `op` and wraps the result in the sender for the arguments it takes: an id, an id with a
 * record, or a record alone. The export name and the string are the same text, so they change
 * together.
 */
import { operation, sendId, sendIdRecord, sendRecord } from './invoke';

const op = (name: string) => operation('communityApi', name);

export const informatinonApi = sendIdRecord(op('informatinonApi'));
export const informationApi = sendIdRecord(op('informationApi'));
export const informationCode = sendIdRecord(op('informationCode'));
export const informationDetailApi = sendId(op('informationDetailApi'));
export const informationLstApi = sendIdRecord(op('informationLstApi'));
export const informationVideoList = sendIdRecord(op('informationVideoList'));
export const informationcreate = sendRecord(op('informationcreate'));
export const informationvideo_lstt = sendRecord(op('informationvideo_lstt'));
export const informatreplyCreateApi = sendIdRecord(op('informatreplyCreateApi'));
export const inforreplyLstApi = sendIdRecord(op('inforreplyLstApi'));
export const ingoreCommentApi = sendIdRecord(op('ingoreCommentApi'));
export const nforstarCommentApi = sendIdRecord(op('nforstarCommentApi'));
export const replyinforeApi = sendIdRecord(op('replyinforeApi'));
