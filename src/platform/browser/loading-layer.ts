// The loading indicator: plain elements that come with the start-up code. An indicator that had
// to fetch its own code first would show up only after the wait it is meant to cover.
import './loading-layer.css';

export interface LoadingLayer {
  show(text: string, mask: boolean): void;
  hide(): void;
}

export function createLoadingLayer(doc: Document = document): LoadingLayer {
  let root: HTMLElement | null = null;
  let label: HTMLElement | null = null;

  function build(): HTMLElement {
    // One indicator in the document, whoever made it first.
    const found = doc.querySelector<HTMLElement>('.app-loading');
    label = found?.querySelector<HTMLElement>('.app-loading__text') ?? null;
    if (found && label) return found;
    const el = doc.createElement('div');
    el.className = 'app-loading';
    el.setAttribute('role', 'status');
    el.setAttribute('aria-live', 'polite');
    const box = doc.createElement('div');
    box.className = 'app-loading__box';
    const spinner = doc.createElement('span');
    spinner.className = 'app-loading__spinner';
    spinner.setAttribute('aria-hidden', 'true');
    label = doc.createElement('span');
    label.className = 'app-loading__text';
    box.append(spinner, label);
    el.append(box);
    doc.body.append(el);
    return el;
  }

  return {
    show(text, mask) {
      root ??= build();
      // Text only: a title never becomes markup.
      label!.textContent = text;
      label!.hidden = text === '';
      root.classList.toggle('app-loading--mask', mask);
      root.hidden = false;
    },
    hide() {
      if (root) root.hidden = true;
    },
  };
}
