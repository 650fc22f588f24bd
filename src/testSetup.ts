import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';

// Lazily loaded views (drawer, dialogs) can take over a second to import on a busy machine.
configure({ asyncUtilTimeout: 5000 });
