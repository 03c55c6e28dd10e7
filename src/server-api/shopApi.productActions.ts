// shopApi operations of this feature; shopApi.ts re-exports them.
import type {
  CollectRequest,
  PassPhraseItem,
  PassPhraseReply,
  PassPhraseRequest,
  PassPhraseSearchRequest,
  ProductCodeReply,
  ProductCodeRequest,
} from '@/types/share';
import { operation, sendIdRecord, sendRecord, type Id } from './invoke';

const op = (name: string) => operation('shopApi', name);

/**
 * Adding and removing take the same CollectRequest, so one body can serve both; neither names a
 * reply type.
 */
const collectAddOp = sendRecord(op('collectAdd'));
export const collectAdd = (data: CollectRequest) => collectAddOp(data);
const collectDelOp = sendRecord(op('collectDel'));
export const collectDel = (data: CollectRequest) => collectDelOp(data);
/**
 * The string is the operation's name and keeps its Api ending, though the local constant drops it.
 */
const copyPasswordOp = sendRecord<PassPhraseReply>(op('copyPasswordApi'));
export const copyPasswordApi = (data: PassPhraseRequest) => copyPasswordOp(data);
const copyPasswordSearchOp = sendRecord<PassPhraseItem>(op('copyPasswordSearch'));
export const copyPasswordSearch = (data: PassPhraseSearchRequest) => copyPasswordSearchOp(data);
/**
 * The id is passed apart from the record, as the first argument; swapping the two would not match
 * the declared parameter types.
 */
const getProductCodeOp = sendIdRecord<ProductCodeReply>(op('getProductCode'));
export const getProductCode = (id: Id, data: ProductCodeRequest) => getProductCodeOp(id, data);
