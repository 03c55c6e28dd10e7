/*
 * Checks the event music on two levels. The first group mounts the detail page and reads the test
 * platform's log of audio calls over a whole visit, from load to unmount. The second drives the
 * real browser player with a mocked media element, to see what a refused start and a release do to
 * later plays.
 */
import { createBrowserAudio } from '@/platform/browser/audio';
import { volunteerEvent } from '@/test/factories';
import { settle, useHarness } from '@/test/harness';
import Detail from './detail.vue';

const DETAIL = 'pages/activest/detail';
const t = useHarness({ initialRoute: DETAIL });
/**
 * Leaves the `bgMp3` key out altogether when undefined, so a missing source and an empty one are
 * separate cases.
 */
const record = (bgMp3?: string) => volunteerEvent({ id: 2, ...(bgMp3 === undefined ? {} : { bgMp3 }) });

describe('the event music', () => {
  it.each([
    ['plays once per visit over three loads and stops on leaving', 'https://cdn.example/a.mp3', false, ['create', 'play', 'pause', 'release']],
    ['a refused autoplay leaves it silent, still released on leaving', 'https://cdn.example/a.mp3', true, ['create', 'play', 'pause', 'release']],
    ['an empty source makes no player', '', false, []],
    ['no source makes no player', undefined, false, []],
  ])('%s', async (_, src, refused, calls) => {
    t.platform.audioRefused = refused;
    t.actingAsUser({ uid: 1001 });
    t.replies({ getDetail: record(src), getActivMesslist: { data: { data: [] } } });
    const p = t.mount(Detail, DETAIL, { id: '2' });
    await settle();
    p.cover();
    p.show();
    await settle();
    // Without several loads in the visit, the single "create" expected below would prove nothing
    // about later records.
    expect(t.sent('getDetail').length).toBeGreaterThanOrEqual(3);
    p.wrapper.unmount();
    await settle();
    expect(t.platform.audioCalls.map((c) => c.call)).toEqual(calls);
    if (calls.length) expect(new Set(t.platform.audioCalls.map((c) => c.src))).toEqual(new Set([src]));
  });
});

describe('the browser audio player', () => {
  afterEach(() => vi.restoreAllMocks());

  it('catches a refused start, then plays when allowed, and plays no more once released', async () => {
    // The first call rejects as a browser does without a user gesture; later calls succeed.
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockRejectedValueOnce(new DOMException('no gesture', 'NotAllowedError')).mockResolvedValue(undefined);
    const player = await createBrowserAudio().create({ src: 'https://cdn.example/a.mp3', autoplay: true });
    await settle();
    expect(play).toHaveBeenCalledTimes(1);
    expect(await player.play()).toBe(true);
    player.release();
    expect(await player.play()).toBe(false);
    // Still two after three attempts: the play after `release` returned false without reaching the
    // element.
    expect(play).toHaveBeenCalledTimes(2);
  });
});
