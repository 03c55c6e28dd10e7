// happy-dom gaps that DOMPurify and the near-screen drawing trip over; installed once for every
// test by the test set-up.

/**
 * happy-dom's NodeIterator loses its place when the node it stands on is removed, which derails
 * DOMPurify (the rich-text view then falls back to plain text). This one keeps its place the way
 * the DOM standard says, for forward walks; installed only where the built-in one fails.
 */
class PlaceKeepingNodeIterator {
  private ref: Node | null = null;
  private before: Node | null = null;
  constructor(
    readonly root: Node,
    readonly whatToShow: number = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {}

  private inRoot(n: Node): boolean {
    return n === this.root || this.root.contains(n);
  }
  private following(n: Node): Node | null {
    if (n.firstChild) return n.firstChild;
    for (let c: Node | null = n; c && c !== this.root; c = c.parentNode) if (c.nextSibling) return c.nextSibling;
    return null;
  }
  private preceding(n: Node): Node | null {
    if (n === this.root) return null;
    let p = n.previousSibling;
    if (!p) return n.parentNode;
    while (p.lastChild) p = p.lastChild;
    return p;
  }
  private accepts(n: Node): boolean {
    if (!(this.whatToShow & (1 << (n.nodeType - 1)))) return false;
    const f = this.filter;
    if (!f) return true;
    return (typeof f === 'function' ? f(n) : f.acceptNode(n)) === NodeFilter.FILTER_ACCEPT;
  }

  nextNode(): Node | null {
    let n: Node | null;
    if (this.ref === null) n = this.root;
    else {
      let from = this.ref;
      if (!this.inRoot(from)) {
        // The node we stood on was removed: go on from the node just before where it was.
        if (!this.before || !this.inRoot(this.before)) throw new Error('NodeIterator lost its place');
        from = this.before;
      }
      n = this.following(from);
    }
    while (n && !this.accepts(n)) n = this.following(n);
    if (n) {
      this.ref = n;
      this.before = this.preceding(n);
    }
    return n;
  }
  previousNode(): Node | null {
    throw new Error('previousNode is not supported here');
  }
  detach(): void {}
}

function iteratorKeepsPlace(): boolean {
  const box = document.createElement('div');
  box.innerHTML = '<i></i><b></b>';
  const it = document.createNodeIterator(box, NodeFilter.SHOW_ELEMENT);
  it.nextNode();
  it.nextNode()?.parentNode?.removeChild(box.firstChild!);
  return it.nextNode()?.nodeName === 'B';
}

/** DOMPurify reads names through Node.prototype's own getter, which happy-dom leaves empty. */
function fixNodeName(): void {
  const getter = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')?.get;
  if (!getter || getter.call(document.createElement('p')) === 'P') return;
  const elementName = Object.getOwnPropertyDescriptor(Element.prototype, 'tagName')?.get;
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node): string {
      switch (this.nodeType) {
        case Node.ELEMENT_NODE:
          return elementName ? (elementName.call(this) as string) : (this as Element).tagName;
        case Node.TEXT_NODE:
          return '#text';
        case Node.CDATA_SECTION_NODE:
          return '#cdata-section';
        case Node.COMMENT_NODE:
          return '#comment';
        case Node.DOCUMENT_NODE:
          return '#document';
        case Node.DOCUMENT_FRAGMENT_NODE:
          return '#document-fragment';
        case Node.PROCESSING_INSTRUCTION_NODE:
          return (this as ProcessingInstruction).target;
        default:
          return (this as Attr | DocumentType).name ?? '';
      }
    },
  });
}

/**
 * happy-dom lays nothing out and its IntersectionObserver never reports: here every observed
 * element is on screen, reported soon after it is observed, as a browser would for a page at rest.
 */
class OnScreenObserver {
  readonly root = null;
  readonly rootMargin = '0px';
  readonly thresholds = [0];
  private watched = new Set<Element>();
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    this.watched.add(target);
    queueMicrotask(() => {
      if (!this.watched.has(target)) return;
      const rect = target.getBoundingClientRect();
      const entry = { target, isIntersecting: true, intersectionRatio: 1, boundingClientRect: rect, intersectionRect: rect, rootBounds: null, time: 0 };
      this.callback([entry as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    });
  }
  unobserve(target: Element): void {
    this.watched.delete(target);
  }
  disconnect(): void {
    this.watched.clear();
  }
  takeRecords(): IntersectionObserverEntry[] {
    return [];
  }
}

export function fixDom(): void {
  if (typeof document === 'undefined') return;
  globalThis.IntersectionObserver = OnScreenObserver as unknown as typeof IntersectionObserver;
  fixNodeName();
  if (iteratorKeepsPlace()) return;
  const create = function (root: Node, whatToShow?: number, filter?: NodeFilter | null) {
    return new PlaceKeepingNodeIterator(root, whatToShow, filter ?? null) as unknown as NodeIterator;
  };
  // happy-dom's window documents have their own class below Document.
  for (let proto: object | null = Object.getPrototypeOf(document); proto; proto = Object.getPrototypeOf(proto)) {
    if (Object.prototype.hasOwnProperty.call(proto, 'createNodeIterator')) {
      Object.defineProperty(proto, 'createNodeIterator', { value: create, configurable: true, writable: true });
    }
  }
}
