// A picture's natural size. It comes with the start-up code: the layout blocks that size their
// boxes by their first picture would otherwise fetch the poster canvas code for it.

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('image could not be read'));
    img.src = src;
  });
}

export async function imageSize(src: string): Promise<{ width: number; height: number }> {
  const img = await loadImage(src);
  if (!img.naturalWidth || !img.naturalHeight) throw new Error('image has no size');
  return { width: img.naturalWidth, height: img.naturalHeight };
}
