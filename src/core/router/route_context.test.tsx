/*
 * Checks that a screen can still render with its controller after its route has closed it, during
 * the time the leaving screen stays in the page.
 */
import { signal } from '@preact/signals';
import { act, cleanup, render } from '@testing-library/preact';
import { afterEach, expect, test, vi } from 'vitest';
import { Controller } from '../controller';
import { useController } from './route_context';
import { RouteStack } from './route_stack';
import { RouterView } from './router_view';

class CounterController extends Controller {
  readonly count = signal(0);
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

test('a screen that re-renders while its route fades out still has its controller', async () => {
  // The clock stands still until the test moves it, so the old screen cannot be removed before the
  // late render.
  vi.useFakeTimers();
  const nav = new RouteStack();
  let controller: CounterController | undefined;
  function Counter() {
    controller = useController(CounterController);
    return <p>{controller.count.value}</p>;
  }
  nav.configure([
    {
      name: '/a',
      page: () => Promise.resolve(Counter),
      binding: (s) => s.lazyPut(CounterController, () => new CounterController()),
    },
    { name: '/b', page: () => Promise.resolve(() => <p>b</p>) },
  ]);
  await nav.offAll('/a');
  const view = render(<RouterView nav={nav} />);
  await act(() => nav.offAll('/b'));
  // The route has closed its controller; the leaving screen renders once more.
  expect(controller?.isClosed).toBe(true);
  // Counter reads this signal while rendering, so the write alone makes it render again.
  act(() => void (controller!.count.value = 5));
  expect(view.container.querySelector('[data-route="/a"]')?.textContent).toBe('5');
  // The async form also lets promise callbacks run while the 300 ms pass.
  await act(async () => void (await vi.advanceTimersByTimeAsync(300)));
  expect(view.container.querySelector('[data-route="/a"]')).toBeNull();
});
