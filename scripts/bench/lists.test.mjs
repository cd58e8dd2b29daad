/*
 * Runs median over a table of run times, with null standing for a run that measured nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { median } from './lists.mjs';

test('the median of the runs that measured something', () => {
  for (const [values, expected] of [
    [[300, 120, 140], 140],
    [[120, 300, 140, 160], 150],
    [[null, 200, 100], 150],
    [[5000, 120, 130, null, 125], 127.5],
    [[null, null], null],
    [[], null],
    [[-0.5, 1.5, 0.25], 0.25],
  ]) {
    // For example, 5000, 120, 130, null, 125 gives (125 + 130) / 2 = 127.5.
    assert.equal(median(values), expected, JSON.stringify(values));
  }
});
