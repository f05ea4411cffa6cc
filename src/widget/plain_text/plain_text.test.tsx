import * as Ionic from '@ionic/react';
import {
  IonButton,
  IonButtons,
  IonCheckbox,
  IonContent,
  IonFabButton,
  IonFooter,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonNote,
  IonRadio,
  IonRadioGroup,
  IonSegmentButton,
  IonSelectOption,
  IonText,
  IonTitle,
  IonToggle,
  IonToolbar,
} from '@ionic/react';
import { createElement, type ComponentType, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { afterEach, describe, expect, it } from 'vitest';
import { mountIonApp } from '../../test_support/ionic';
import { render } from '../../test_support/render';

// What a hostile back-office puts into a name: markup, a picture that calls out, a page-wide redirect
// (an hour away, so a fault shows as an element here rather than as this page leaving).
const hostile = (tag: string) =>
  `x<b>B</b><img src="/__tracker?${tag}"><meta http-equiv="refresh" content="3600;url=https://evil.example/${tag}">`;
const MARKUP = 'b, img, meta';

let view: ReturnType<typeof render> | undefined;
afterEach(() => view?.unmount());

// The browser's own reading of the text: the polyfill's getter reads only children it has placed, and an
// element never attached has placed none.
const nodeText = (el: Element) =>
  Object.getOwnPropertyDescriptor(Node.prototype, 'textContent')!.get!.call(el);
const kebab = (name: string) => name.replace(/([a-z])([A-Z])/g, '$1-$2').toLowerCase();

describe('server text in Ionic elements', () => {
  it('every Ionic element the library defines takes text set on it as text', () => {
    // Ionic React defines each element it wraps when it loads, so these are all of them.
    const tags = Object.keys(Ionic)
      .filter((name) => /^Ion[A-Z]/.test(name))
      .map(kebab)
      .filter((tag) => customElements.get(tag));
    expect(tags).toEqual(expect.arrayContaining(['ion-label', 'ion-buttons', 'ion-input', 'ion-textarea']));
    const drawnAsMarkup = tags.filter((tag) => {
      const el = document.createElement(tag);
      el.textContent = hostile(tag);
      el.insertAdjacentText('beforeend', hostile(tag));
      return el.querySelector(MARKUP) !== null || nodeText(el) !== hostile(tag).repeat(2);
    });
    expect(drawnAsMarkup).toEqual([]);
  });

  const Bare = ({ children }: { children: ReactNode }) => createElement('ion-label', null, children);
  // Every Ionic element a screen puts a server string into as its text, and a bare ion-label.
  const drawnInto: Array<[string, ComponentType<{ children: ReactNode }>]> = Object.entries({
    IonLabel,
    Bare,
    IonText,
    IonNote,
    IonTitle,
    IonItem,
    IonButton,
    IonButtons,
    IonHeader,
    IonFooter,
    IonToolbar,
    IonList,
    IonContent,
    IonSelectOption,
    IonSegmentButton,
    IonRadio,
    IonRadioGroup,
    IonCheckbox,
    IonToggle,
    IonFabButton,
  });

  it.each(drawnInto)('%s draws a server string as text, first and when it changes', async (name, Element) => {
    await mountIonApp();
    view = render(<Element>{hostile(name)}</Element>);
    const box = view.container;
    expect(box.querySelector(MARKUP)).toBeNull();
    expect(box.textContent).toContain(hostile(name));
    flushSync(() => view!.root.render(<Element>{hostile(`${name}-2`)}</Element>));
    expect(box.querySelector(MARKUP)).toBeNull();
    expect(box.textContent).toContain(hostile(`${name}-2`));
  });
});
