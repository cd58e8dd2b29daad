/**
 * @jest-environment ./src/testing/westOfUtcEnvironment.js
 */
import { leaveDayRules } from './leaveDays.cases';

// The shared day cases, run in the environment named above.
leaveDayRules();
