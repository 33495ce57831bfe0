// The back action for overlays: a dialog, sheet, drawer or menu that is open takes the back key
// before the pages do. Overlays are the modal layers portalled to the end of the document body
// (role "presentation"); the topmost is told to close as a press of Escape tells it, so each closes
// the way it was built to (a question answers no, a confirmation answers false).

function isShown(layer: Element): boolean {
  if (layer.getAttribute('aria-hidden') === 'true') return false;
  if (layer instanceof HTMLElement && layer.hidden) return false;
  const view = layer.ownerDocument.defaultView;
  return view ? view.getComputedStyle(layer).visibility !== 'hidden' : true;
}

/** The open modal layers of the document, the topmost last. */
export function openOverlays(doc: Document | undefined = globalThis.document): Element[] {
  if (!doc?.body) return [];
  return [...doc.body.querySelectorAll(':scope > [role="presentation"]')].filter(isShown);
}

/** Asks the topmost open overlay to close; false when none is open. */
export function dismissTopOverlay(doc: Document | undefined = globalThis.document): boolean {
  const top = openOverlays(doc).at(-1);
  if (!top || !doc) return false;
  const focused = doc.activeElement;
  const target = focused && top.contains(focused) ? focused : top;
  target.dispatchEvent(
    new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 27, bubbles: true, cancelable: true }),
  );
  return true;
}
