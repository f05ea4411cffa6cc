import type { ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

/** Renders into a phone-wide box (393 px) attached to the page; unmount() removes it. */
export function render(
  node: ReactNode,
  width = 393,
): { container: HTMLElement; root: Root; unmount(): void } {
  const container = document.createElement('div');
  container.style.width = `${width}px`;
  document.body.appendChild(container);
  const root = createRoot(container);
  flushSync(() => root.render(node));
  return {
    container,
    root,
    unmount() {
      root.unmount();
      container.remove();
    },
  };
}
