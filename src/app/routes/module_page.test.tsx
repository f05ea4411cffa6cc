import { describe, expect, it } from 'vitest';
import { createRoot } from 'react-dom/client';
import { flushSync } from 'react-dom';
import { MemoryRouter } from 'react-router-dom';
import { defineModule, type Controller } from './module';
import { ModulePage } from './module_page';

class CountingController implements Controller {
  events: string[] = [];
  constructor(readonly args: Readonly<Record<string, unknown>>) {}
  onInit() {
    this.events.push('init');
  }
  onClose() {
    this.events.push('close');
  }
}

describe('module page', () => {
  it('builds the controller once per visit, starts it on mount and closes it when the page goes', () => {
    const built: CountingController[] = [];
    const module = defineModule({
      binding: (args) => {
        const controller = new CountingController(args);
        built.push(controller);
        return controller;
      },
      View: ({ controller }: { controller: CountingController }) => <p>{controller.events.length}</p>,
    });
    const host = document.createElement('div');
    const root = createRoot(host);
    const render = () =>
      flushSync(() =>
        root.render(
          <MemoryRouter initialEntries={['/home']}>
            <ModulePage module={module} />
          </MemoryRouter>,
        ),
      );
    render();
    render();
    expect(built).toHaveLength(1);
    expect(built[0]!.events).toEqual(['init']);
    flushSync(() => root.unmount());
    expect(built[0]!.events).toEqual(['init', 'close']);
  });
});
