import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';

// jsdom lays nothing out and has no scrolling into view; pages that bring a part into view call it.
// (Tests in the node environment have no DOM at all.)
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView = () => {};
