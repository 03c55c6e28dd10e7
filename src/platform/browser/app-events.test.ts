/*
 * Drives the browser's show and hide events with faked page signals and checks what subscribers
 * hear. The handlers sit on the real document and window, so visibility is set back after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createBrowserAppEvents } from './app-events';

function setVisibility(state: 'visible' | 'hidden') {
  // An own property hides the prototype's getter; configurable lets the next call define it again.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

function pageEvent(type: 'pageshow' | 'pagehide', persisted: boolean) {
  const event = new Event(type);
  Object.defineProperty(event, 'persisted', { value: persisted });
  window.dispatchEvent(event);
}

describe('browser app events', () => {
  afterEach(() => {
    setVisibility('visible');
    vi.restoreAllMocks();
  });

  it('turns visibility and the back-forward cache into one hide and one show each', () => {
    const events = createBrowserAppEvents();
    const seen: string[] = [];
    events.on('show', () => seen.push('show'));
    events.on('hide', () => seen.push('hide'));

    setVisibility('visible'); // the launch's first show belongs to the shell
    setVisibility('hidden');
    // Already hidden, so this adds nothing; the persisted pageshow then gives the one show, and
    // the visible after it is a repeat.
    pageEvent('pagehide', true);
    pageEvent('pageshow', true);
    setVisibility('visible');
    pageEvent('pageshow', false);
    expect(seen).toEqual(['hide', 'show']);
  });

  it('stops calling a handler once unsubscribed, and a failing handler does not stop the others', () => {
    const events = createBrowserAppEvents();
    const report = vi.fn();
    vi.stubGlobal('reportError', report);
    const first = vi.fn();
    const off = events.on('hide', first);
    events.on('hide', () => {
      throw new Error('boom');
    });
    const last = vi.fn();
    events.on('hide', last);
    setVisibility('hidden');
    off();
    // Without a show in between, the second hide would equal the last event and be dropped.
    setVisibility('visible');
    setVisibility('hidden');
    expect(first).toHaveBeenCalledOnce();
    expect(last).toHaveBeenCalledTimes(2);
    // The throwing handler runs on both hides, one report each.
    expect(report).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});
