// The tile and list scenes on `window.harness.tiles.open()`: a chunk of their own, loaded only by
// the tests that draw them (it brings the page-wide style sheet, 1 rem = 100 px, with it).
queueMicrotask(() => {
  const target = window as unknown as { harness?: Record<string, unknown> };
  target.harness ??= {};
  target.harness.tiles = {
    open: () => import(/* webpackChunkName: "tile-scenes" */ './tileScenes').then(() => true),
  };
});
