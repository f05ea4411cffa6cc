/*
 * Why Ionic's label drew server text as markup. Ionic's elements are Stencil components; those that draw
 * in the page's own DOM rather than a shadow root yet take slotted children (ion-label, ion-buttons,
 * ion-header, ion-footer, ion-input, ion-textarea, ion-input-otp, ion-radio-group) get Stencil's slot
 * polyfill on their prototype, and that polyfill's `textContent` setter removes the children and then
 * calls `insertAdjacentHTML("beforeend", text)`, its `insertAdjacentText` likewise. React hands a lone text
 * child to an element by setting `textContent`, so `<IonLabel>{name}</IonLabel>` parsed `name` as HTML in
 * the page: a `<meta http-equiv="refresh">` took the whole app to another site. The shadow-root elements
 * (ion-text, ion-note, ion-title, ion-item, ion-button) keep the browser's own setter, which makes a text
 * node. Ionic's `innerHTMLTemplatesEnabled` and sanitizer cover only the overlays' messages, not this.
 */

/**
 * `element` as it is, or, when Stencil's polyfill made its `textContent` and `insertAdjacentText` parse
 * HTML, a subclass in which they mean text again: the text becomes one text node, placed in the
 * element's slot as the polyfill places any child. A subclass, because the polyfill defines its setter
 * unconfigurable; the subclass's own accessor comes first in the chain.
 */
function withPlainText(element: CustomElementConstructor): CustomElementConstructor {
  const parsing = Object.getOwnPropertyDescriptor(element.prototype, 'textContent');
  if (!parsing?.set) return element;
  const clearChildren = parsing.set;
  const plain = class extends (element as typeof HTMLElement) {};
  Object.defineProperty(plain.prototype, 'textContent', {
    configurable: true,
    get: parsing.get,
    set(this: Element, value: unknown) {
      // The polyfill's own setter given no text only removes the children (and their slot stand-ins).
      clearChildren.call(this, '');
      const text = value == null ? '' : String(value);
      if (text !== '') this.append(text);
    },
  });
  plain.prototype.insertAdjacentText = function (this: Element, where: InsertPosition, text: string) {
    if (where === 'afterbegin') this.prepend(this.ownerDocument.createTextNode(text));
    else if (where === 'beforeend') this.append(this.ownerDocument.createTextNode(text));
    else Element.prototype.insertAdjacentText.call(this, where, text);
  };
  return plain;
}

let watching = false;

/**
 * Makes every Ionic element take text as text, whatever text it is given: each element class is mended
 * as it is defined. Load-bearing order: it must run before any Ionic module is evaluated (each defines
 * its element when it loads), so the app calls it first thing in main.tsx and the browser tests in their
 * set-up file.
 */
export function keepIonicTextPlain(): void {
  if (watching || typeof customElements === 'undefined') return;
  watching = true;
  const define = customElements.define.bind(customElements);
  customElements.define = (name, constructor, options) =>
    define(name, name.startsWith('ion-') ? withPlainText(constructor) : constructor, options);
}
