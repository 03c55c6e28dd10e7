// The one presenter of failures. Pages catch whatever a handler threw and hand it here: request
// failures show their text, ones the client has already announced show nothing, and anything else
// is a bug, logged and shown as "系统错误" so that it is neither lost nor left unhandled.
import { getPlatform } from '@/platform';
import type { RequestFailure } from '@/types/api';
import { logDiagnostic } from './log';
import { SYSTEM_ERROR } from './request-client';
import { Tips } from './tips';

export function isRequestFailure(value: unknown): value is RequestFailure {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Record<string, unknown>;
  switch (v.kind) {
    case 'network':
      return typeof v.message === 'string';
    case 'refused':
      return typeof v.message === 'string' && (v.status === null || typeof v.status === 'number');
    case 'handled':
      return typeof v.status === 'number';
    default:
      return false;
  }
}

// The page and the kind of error only: a thrown value may hold a reply or a token.
function logBug(err: unknown): void {
  const route = getPlatform().pages.current()?.route ?? '';
  logDiagnostic('error', route, err instanceof Error ? `${err.name}: ${err.message}` : typeof err);
}

/** The text to show for a failure; null when the user has been told already. */
export function failureText(failure: unknown): string | null {
  if (!isRequestFailure(failure)) logBug(failure);
  return failureReason(failure);
}

/** `failureText` for a failure already presented: the text a page draws in its place, nothing logged again. */
export function failureReason(failure: unknown): string | null {
  if (!isRequestFailure(failure)) return SYSTEM_ERROR;
  if (failure.kind === 'handled') return null;
  return failure.message || SYSTEM_ERROR;
}

/** Shows a failure as a toast (see `failureText`); never throws. */
export function showFailure(failure: unknown): void {
  const title = failureText(failure);
  if (title) Tips({ title });
}
