// The toast and the loading indicator: plain elements that come with the start-up code. A toast
// that had to fetch its own code first would show up a round trip late on a phone's network, and
// an indicator only after the wait it is meant to cover.
import './toast-layer.css';

export type ToastKind = 'text' | 'success' | 'fail' | 'loading';

export interface ToastLayer {
  show(kind: ToastKind, text: string, mask: boolean): void;
  hide(): void;
}

const SVG = 'http://www.w3.org/2000/svg';
const MARKS: Partial<Record<ToastKind, string>> = { success: 'M9 19.5l7.5 7.5L29 12.5', fail: 'M11 11l16 16M27 11L11 27' };

export function createToastLayer(doc: Document = document): ToastLayer {
  let root: HTMLElement | null = null;
  let mark: SVGPathElement;
  let label: HTMLElement;
  let kindShown: ToastKind | null = null;

  function build(): HTMLElement {
    // One layer in the document, whoever made it first.
    const found = doc.querySelector<HTMLElement>('.app-toast');
    const el = found ?? doc.createElement('div');
    el.replaceChildren();
    el.className = 'app-toast';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    const box = doc.createElement('div');
    box.className = 'app-toast__box';
    const spinner = doc.createElement('span');
    spinner.className = 'app-toast__spinner';
    spinner.setAttribute('aria-hidden', 'true');
    const icon = doc.createElementNS(SVG, 'svg');
    icon.setAttribute('class', 'app-toast__icon');
    icon.setAttribute('viewBox', '0 0 38 38');
    icon.setAttribute('aria-hidden', 'true');
    mark = doc.createElementNS(SVG, 'path');
    icon.append(mark);
    label = doc.createElement('span');
    label.className = 'app-toast__text';
    box.append(spinner, icon, label);
    el.append(box);
    if (!found) doc.body.append(el);
    return el;
  }

  return {
    show(kind, text, mask) {
      // A box that took another kind's size in place would move on the screen (a loading indicator
      // hidden and followed at once by a failure's text): another kind gets a box of its own.
      if (!root || kindShown !== kind) root = build();
      kindShown = kind;
      // Text only: a title never becomes markup.
      label.textContent = text;
      label.hidden = text === '';
      mark.setAttribute('d', MARKS[kind] ?? '');
      root.className = `app-toast app-toast--${kind}${mask ? ' app-toast--mask' : ''}`;
      root.hidden = false;
    },
    hide() {
      if (root) root.hidden = true;
    },
  };
}
