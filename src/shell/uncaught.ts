// One diagnostic line per distinct uncaught error: the page's route and the message, with the
// token and the values of any address's query taken out.
import { useAppStore } from '@/app-state/store';
import { logDiagnostic } from '@/utils/log';

const MAX_MESSAGE = 300;
/** Distinct lines remembered; an error that repeats (a timer, a render loop) is logged once. */
const MAX_SEEN = 100;

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  if (typeof error === 'string') return error;
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : Object.prototype.toString.call(error);
}

/** The message without secrets: no token, no bearer value, no query values. */
export function scrubbed(message: string, token: string | null): string {
  let text = message;
  if (token) text = text.split(token).join('***');
  text = text
    .replace(/\b(Bearer)\s+\S+/gi, '$1 ***')
    .replace(/([?&][^=\s&#?]+)=[^\s&#]*/g, '$1=…');
  return text.length > MAX_MESSAGE ? `${text.slice(0, MAX_MESSAGE)}…` : text;
}

export function createUncaughtReporter(currentRoute: () => string) {
  const seen = new Set<string>();
  return function reportUncaught(kind: string, error: unknown): void {
    let token: string | null = null;
    try {
      token = useAppStore().token;
    } catch {
      // no app state yet: nothing of it can be in the message
    }
    const route = currentRoute();
    const message = scrubbed(messageOf(error), token);
    const line = `${route} ${kind} ${message}`;
    if (seen.has(line)) return;
    if (seen.size >= MAX_SEEN) seen.clear();
    seen.add(line);
    logDiagnostic('error', route, kind, message);
  };
}
