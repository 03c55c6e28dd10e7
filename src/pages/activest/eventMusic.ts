// The background music of one visit of the event page: one player, from the first record that
// names a source; stopped and released when the page is unloaded, also while it is still coming.
import { getPlatform, type AudioPlayer } from '@/platform';
import { onUnload } from '@/platform/lifecycle';

export function useEventMusic(): (src: string | undefined) => void {
  const { audio } = getPlatform();
  let player: Promise<AudioPlayer> | null = null;
  let gone = false;
  onUnload(() => {
    gone = true;
    void player?.then((p) => {
      p.pause();
      p.release();
    });
  });
  return (src) => {
    if (!src || player || gone) return;
    player = audio.create({ src, autoplay: true });
    // Music is a nicety: a player that cannot be made leaves the page silent, and a later record may try again.
    player.catch(() => {
      player = null;
    });
  };
}
