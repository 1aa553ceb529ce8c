import '@testing-library/jest-dom/vitest';
import 'fake-indexeddb/auto';
import { configure } from '@testing-library/react';

// a busy machine (the whole suite, browser runs beside it) can take more than the default second
// before a screen settles; what a test waits for still has to come
configure({ asyncUtilTimeout: 5000 });
