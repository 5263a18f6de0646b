// `window.harness.orders.load()` brings the order pieces' scenes in their own chunk.
export function loadOrderScenes() {
  return import(/* webpackChunkName: "order-pieces" */ './orderScenes').then((module) => module.orderScenes);
}

// main.ts assigns `window.harness` after its imports, this one included, have run.
queueMicrotask(() => {
  const target = window as unknown as { harness?: Record<string, unknown> };
  target.harness ??= {};
  target.harness.orders = { load: loadOrderScenes };
});
