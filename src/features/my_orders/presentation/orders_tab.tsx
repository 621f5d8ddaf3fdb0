import type { ComponentType } from 'preact';
import { useEffect, useState } from 'preact/hooks';
import { useController } from '../../../core/router/route_context';
import { MyOrdersController } from '../domain/my_orders_controller';

// The orders screen comes in its own chunk, asked for when the tab first shows.
let loaded: ComponentType | undefined;
const loadView = () =>
  import('./my_orders_view').then((m) => {
    loaded = m.MyOrdersTabView;
    return m.MyOrdersTabView;
  });

/** The shell's orders tab: its controller at once, so the orders load while the screen's code arrives. */
export function OrdersTab() {
  useController(MyOrdersController);
  const [View, setView] = useState<ComponentType | undefined>(() => loaded);
  useEffect(() => {
    if (View) return;
    let live = true;
    void loadView().then((view) => {
      if (live) setView(() => view);
    });
    return () => {
      live = false;
    };
  }, []);
  return View ? <View /> : <section class="my-orders-loading" aria-busy="true" />;
}
