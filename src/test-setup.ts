// jsdom lacks these browser APIs that Ionic components call.
Element.prototype.scrollIntoView ??= function () {};
// fast-check needs the iterator helpers that Node 20 lacks.
import './testing/polyfill-iteradores';
