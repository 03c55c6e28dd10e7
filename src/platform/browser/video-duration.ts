// How long a picked video plays, from its metadata.
const DURATION_WAIT = 3000;

/** The video's length from its metadata; 0 when the browser cannot read it in time. */
export function durationOf(url: string): Promise<number> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    let settled = false;
    const done = (seconds: number) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      video.removeAttribute('src');
      resolve(Number.isFinite(seconds) && seconds > 0 ? seconds : 0);
    };
    const timer = setTimeout(() => done(0), DURATION_WAIT);
    video.preload = 'metadata';
    video.addEventListener('loadedmetadata', () => done(video.duration));
    video.addEventListener('error', () => done(0));
    video.src = url;
  });
}
