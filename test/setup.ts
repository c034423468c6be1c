import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
// Tests run in a non-UTC zone so that local and UTC readings of dates differ.
process.env.TZ = 'Asia/Riyadh';
// A lazy route or dialog frame loads its code on first use; on a loaded machine that takes seconds.
configure({ asyncUtilTimeout: 5000 });

// The controls' theme and the dialog frame are loaded up front, so that the first dialog of a test
// does not wait for their cold import (the built app fetches them as small, ready chunks).
await Promise.all([import('../src/components/app_theme'), import('../src/platform/navigation/route_frame')]);
