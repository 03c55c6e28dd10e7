import { Tips } from './util';
import { reasonText } from './request';

export function showFailure(failure: unknown): void {
  const title = reasonText(failure);
  if (title) Tips({ title });
}
