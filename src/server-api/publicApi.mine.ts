// publicApi operations of the profile page; publicApi.ts re-exports them.
import type { SwitchLoginReply } from '@/types/mine';
import { operation, sendRecord } from './invoke';

export type SwitchLoginRequest = { uid: number | string };

const switchH5LoginOp = sendRecord<SwitchLoginReply>(operation('publicApi', 'switchH5Login'));
export const switchH5Login = (data: SwitchLoginRequest) => switchH5LoginOp(data);
