// A long list's row drawn from a copy of a ready-made set of elements: the browser copies them itself,
// with no component, no script object and no call per element, and no script wrapper for any of them.
// Only our own markup (classes, icons, fixed labels) is ever parsed, once per distinct markup; the
// service's texts are set afterwards as text, never as markup.

const parsed = new Map<string, DocumentFragment>();
const KEPT = 500;

/** A fresh copy, owned by the page, of the elements `markup` describes. */
export function copyOfMarkup(markup: string): DocumentFragment {
  let fragment = parsed.get(markup);
  if (fragment === undefined) {
    const template = document.createElement('template');
    template.innerHTML = markup;
    fragment = template.content;
    if (parsed.size >= KEPT) parsed.clear();
    parsed.set(markup, fragment);
  }
  return document.importNode(fragment, true);
}
