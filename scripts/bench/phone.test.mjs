/*
 * Checks the bench's arithmetic on small hand-made inputs, so no browser, server or export is
 * needed. Each test passes plain numbers or records straight to a pure function and compares the
 * whole result. The tests share no state and can run in any order. Comparisons are strict, so a
 * number returned as a string would fail.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { sentOverWire } from './counting.mjs';
import { PHONE, boundMs, chainDepth, frameStats } from './phone.mjs';

test('the bound: a round trip costs the latency, every byte its share of the bandwidth', () => {
  // For the third row, 200,000 bytes x 8 x 1000 / 1,600,000 gives 1000 ms on top of two latencies
  // of 150.
  for (const [trips, bytes, expected] of [
    [0, 0, 0],
    [1, 0, PHONE.latencyMs],
    [2, 200_000, 2 * 150 + 1000],
    [4, 362 * 1024, 4 * 150 + (362 * 1024 * 8) / 1600],
  ]) {
    assert.equal(boundMs({ roundTrips: trips, bytes }), expected, `${trips} trips, ${bytes} bytes`);
  }
  // A network passed in replaces PHONE entirely: 1 x 10 + 1000 x 8 x 1000 / 8000 = 1010.
  assert.equal(boundMs({ roundTrips: 1, bytes: 1000 }, { latencyMs: 10, downBitsPerSecond: 8000 }), 1010);
});

test('the chain: only a request started after another ended waits for it; one never ended holds nothing up', () => {
  for (const [requests, depth] of [
    [[], 0],
    [[{ start: 0, end: 10 }], 1],
    // The page, then its three scripts side by side, then a font the script asked for.
    [[{ start: 0, end: 10 }, { start: 11, end: 50 }, { start: 12, end: 40 }, { start: 12, end: 60 }, { start: 61, end: 70 }], 3],
    // Overlapping requests do not wait for each other.
    [[{ start: 0, end: 10 }, { start: 5, end: 20 }], 1],
    // Started the moment the other ended counts as waiting for it.
    [[{ start: 0, end: 10 }, { start: 10, end: 20 }, { start: 20, end: 30 }], 3],
    [[{ start: 0, end: undefined }, { start: 5, end: 8 }, { start: 9, end: 12 }], 2],
  ]) {
    assert.equal(chainDepth(requests), depth, JSON.stringify(requests));
  }
});

test('frames: how many were shown between the first and last, and the longest gap', () => {
  assert.deepEqual(frameStats([]), { frames: 0, longestMs: 0 });
  assert.deepEqual(frameStats([100]), { frames: 0, longestMs: 0 });
  // The longest gap is 120.2 - 33.4 = 86.8, rounded to 87.
  assert.deepEqual(frameStats([0, 16.7, 33.4, 120.2, 136.9]), { frames: 4, longestMs: 87 });
});

test('what crossed the network: the bodies as received, counted by their encoding', () => {
  const list = [
    { sent: 300, encoding: 'br' },
    { sent: 1000, encoding: 'none' },
    { sent: 200, encoding: 'br' },
    { sent: 50, encoding: 'gzip' },
  ];
  // Larger counts come first; gzip and none tie at 1, so their names decide the order.
  assert.deepEqual(sentOverWire(list), { bytes: 1550, encodings: 'br 2, gzip 1, none 1' });
  assert.deepEqual(sentOverWire([]), { bytes: 0, encodings: '' });
});
