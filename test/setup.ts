import '@testing-library/jest-dom/vitest';
import { configure } from '@testing-library/react';
// Tests run in a non-UTC zone so that local and UTC readings of dates differ.
process.env.TZ = 'Asia/Riyadh';
// A lazy route or dialog frame loads its code on first use; on a loaded machine that takes seconds.
configure({ asyncUtilTimeout: 5000 });
