/*
 * Tables for the order of whole versions and for the reading of one part; the last test ties both
 * together.
 */
import { compareVersions, versionPart } from './compareVersions';

describe('compareVersions', () => {
  test.each([
    ['1.2', '1.2.0', 0],
    ['1.10', '1.9', 1],
    ['1.2.3', '1.2.10', -1],
    ['2.0', '1.9.9', 1],
    ['1.0.3b', '1.0.3', 0],
    ['1.0.0', '1.0.0', 0],
    ['1.9.9', '2.0', -1],
    ['1.2.0.1', '1.2', 1],
    ['', '0', 0],
  ])('installed %p against latest %p gives %p', (installed, latest, result) => {
    expect(compareVersions(installed, latest)).toBe(result);
  });

  // parseInt needs a digit right after the sign, so "- 1" gives NaN and counts as 0, while "12abc"
  // keeps its 12.
  test.each([
    [' 7', 7],
    ['+3', 3],
    ['-1', -1],
    ['x', 0],
    ['', 0],
    ['12abc', 12],
    ['a12', 0],
    ['- 1', 0],
  ])('the part %p reads as %p', (part, value) => {
    expect(versionPart(part)).toBe(value);
  });

  test('a signed or spaced part takes part in the order like its number', () => {
    // [1, -1] against [1, 0]: the second part decides.
    expect(compareVersions('1.-1', '1.0')).toBe(-1);
    expect(compareVersions('1. 7', '1.+7')).toBe(0);
    expect(compareVersions('1.x', '1.0.0')).toBe(0);
  });
});
