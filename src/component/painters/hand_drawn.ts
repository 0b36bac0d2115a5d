/** Elements for parts drawn outside the renderer (long lists drawn by hand), in the renderer's attribute order. */

/** An element with `first`'s attributes, then the class, then `attrs`'s (the order the renderer writes props in). */
export function handElement(doc: Document, tag: string, className?: string, attrs: Record<string, string> = {}, first: Record<string, string> = {}): HTMLElement {
  const el = doc.createElement(tag);
  for (const [k, v] of Object.entries(first)) el.setAttribute(k, v);
  if (className !== undefined) el.className = className;
  for (const [k, v] of Object.entries(attrs)) el.setAttribute(k, v);
  return el;
}

/** `build(doc)` made once for a document and kept while it is asked for the same one: the shapes hand-drawn rows are cloned from. */
export function perDocument<T>(build: (doc: Document) => T): (doc: Document) => T {
  let made: { doc: Document; value: T } | undefined;
  return (doc) => {
    if (made?.doc !== doc) made = { doc, value: build(doc) };
    return made.value;
  };
}
