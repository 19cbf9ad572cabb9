// Stands in for the resize-observer polyfill in the build: every web view the app runs in has its
// own ResizeObserver, so the polyfill's code is not shipped (the tests under jsdom keep it).
const NativeResizeObserver: typeof ResizeObserver = globalThis.ResizeObserver;
export default NativeResizeObserver;
