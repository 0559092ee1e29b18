import { installIteratorHelpers } from './testing/iterator-helpers';

// jsdom lacks these browser APIs that Ionic components call.
Element.prototype.scrollIntoView ??= function () {};

installIteratorHelpers();
