/** Asks for a picture the first screen draws, before the code that draws it has come. */
export function preloadPicture(url: string): void {
  if (!url || typeof document === 'undefined') return;
  if ([...document.head.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=image]')].some((known) => known.getAttribute('href') === url)) return;
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = url;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}
