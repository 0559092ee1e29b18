// jsdom lacks these browser APIs that Ionic components call.
Element.prototype.scrollIntoView ??= function () {};

// jsdom lays nothing out, so nothing ever resizes: a ResizeObserver that never calls back.
globalThis.ResizeObserver ??= class {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
};
