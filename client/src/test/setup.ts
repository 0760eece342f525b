import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// Screens load their dialogs' code on demand; on a busy machine that can take over the library's
// default second, so queries that wait for an element wait longer before failing.
configure({ asyncUtilTimeout: 5000 });

// jsdom lays nothing out and has no scrolling into view; pages that bring a part into view call it.
// (Tests in the node environment have no DOM at all.)
if (typeof Element !== 'undefined') Element.prototype.scrollIntoView = () => {};
