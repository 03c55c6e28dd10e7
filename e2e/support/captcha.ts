// The slider puzzle and the SMS code in browser tests, solved as a person would.
import { expect, type Page, type Shop } from './server';
import { GAP_SHADE } from '../../server/captcha.ts';

/**
 * Solves the slider puzzle as a person would, by eye: the gap is the one place where the picture
 * is the piece, darkened. The browser never gets the answer from the server.
 */
export async function solveCaptcha(page: Page): Promise<void> {
  const dialog = page.getByRole('dialog', { name: '请完成安全验证' });
  await expect(dialog.locator('.verify__bg')).toBeVisible();
  await expect(dialog.getByText('向右拖动滑块填充拼图')).toBeVisible();
  await layersSettled(page);
  const [background, piece] = await Promise.all([
    dialog.locator('.verify__bg').getAttribute('src'),
    dialog.locator('.verify__piece').getAttribute('src'),
  ]);
  const shownWidth = (await dialog.locator('.verify__picture').boundingBox())!.width;
  const gap = await page.evaluate(
    async ([bgSrc, pieceSrc, shade]) => {
      const load = (src: string) =>
        new Promise<HTMLImageElement>((resolve, reject) => {
          const img = new Image();
          img.onload = () => resolve(img);
          img.onerror = reject;
          img.src = src;
        });
      const pixels = (img: HTMLImageElement) => {
        const canvas = document.createElement('canvas');
        canvas.width = img.naturalWidth;
        canvas.height = img.naturalHeight;
        const g = canvas.getContext('2d')!;
        g.drawImage(img, 0, 0);
        return g.getImageData(0, 0, canvas.width, canvas.height);
      };
      const bg = pixels(await load(bgSrc));
      const pc = pixels(await load(pieceSrc));
      const alpha = (x: number, y: number) => pc.data[(y * pc.width + x) * 4 + 3];
      // Points well inside the piece, away from its light rim.
      const points: [number, number][] = [];
      for (let y = 6; y < pc.height - 6; y += 2) {
        for (let x = 6; x < pc.width - 6; x += 2) {
          if ([-6, 0, 6].every((dy) => [-6, 0, 6].every((dx) => alpha(x + dx, y + dy) === 255))) points.push([x, y]);
        }
      }
      let best = 0;
      let bestError = Infinity;
      for (let at = 0; at + pc.width <= bg.width; at++) {
        let error = 0;
        for (const [x, y] of points) {
          const b = ((y * bg.width) + at + x) * 4;
          const p = (y * pc.width + x) * 4;
          for (let c = 0; c < 3; c++) error += Math.abs(bg.data[b + c] - pc.data[p + c] * shade);
        }
        if (error < bestError) {
          bestError = error;
          best = at;
        }
      }
      return { at: best, width: bg.width };
    },
    [background!, piece!, GAP_SHADE] as const,
  );
  const distance = (gap.at * shownWidth) / gap.width;
  const handle = dialog.getByRole('slider');
  const box = (await handle.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width / 2, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2 + distance / 2, y, { steps: 5 });
  await page.mouse.move(box.x + box.width / 2 + distance, y, { steps: 5 });
  await page.mouse.up();
  // "验证成功" shows for a moment only; the closing dialog is what counts.
  await expect(dialog).toBeHidden();
}

/**
 * Waits out the moment in which a freshly opened layer ignores taps (the app's guard against the
 * tap that opened it); a person's drag never starts that soon.
 */
export async function layersSettled(page: Page): Promise<void> {
  await expect(page.locator('[data-tap-fresh]')).toHaveCount(0);
}

export async function smsCode(shop: Shop, phone: string): Promise<string> {
  const res = await fetch(new URL(`__test/sms?phone=${phone}`, shop.url));
  expect(res.status).toBe(200);
  return ((await res.json()) as { code: string }).code;
}
