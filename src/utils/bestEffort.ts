// The one way to leave a failure unshown: a call whose outcome nothing depends on. `why` says so
// at the call and goes to the diagnostic log when the call fails.
import { logDiagnostic } from './log';

/** Resolves once `work` settles, whatever its outcome; never rejects. */
export function bestEffort(work: Promise<unknown>, why: string): Promise<void> {
  return work.then(
    () => undefined,
    () => logDiagnostic('best-effort', why),
  );
}
