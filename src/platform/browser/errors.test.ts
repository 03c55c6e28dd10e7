/*
 * Dispatches made-up window events at the installed handler and checks what reaches the report
 * callback, that the default handling is cancelled, and that removal stops the reporting.
 */
import { installLastResortHandler } from './errors';

describe('last-resort handler', () => {
  it('hands uncaught errors and unhandled rejections to the report, in place of the default line, until removed', () => {
    const report = vi.fn();
    const remove = installLastResortHandler(report);
    const boom = new Error('boom');
    // preventDefault only sets defaultPrevented on a cancelable event, so both events are created
    // cancelable.
    const thrown = new ErrorEvent('error', { error: boom, message: 'boom', cancelable: true });
    window.dispatchEvent(thrown);
    const rejected = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent;
    // The cast adds nothing at run time; a plain Event has no reason until this defines one.
    Object.defineProperty(rejected, 'reason', { value: 'nope' });
    window.dispatchEvent(rejected);

    expect(report.mock.calls).toEqual([
      ['uncaught', boom],
      ['unhandled rejection', 'nope'],
    ]);
    expect([thrown.defaultPrevented, rejected.defaultPrevented]).toEqual([true, true]);

    remove();
    window.dispatchEvent(new ErrorEvent('error', { error: boom }));
    expect(report).toHaveBeenCalledTimes(2);
  });
});
