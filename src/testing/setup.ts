import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installFakeServices } from '../platform/testing/fakeServices';
import { resetServices } from '../platform/services';

// Lazily loaded views (drawer, dialogs) can take over a second to import on a busy machine.
configure({ asyncUtilTimeout: 5000 });

// every test starts on a fresh set of fake facilities; one that needs its own installs them over these
beforeEach(() => void installFakeServices());
afterEach(() => resetServices());
