import { judge, type Figure } from './report';
import { median, percentile } from './stats';

describe('summary figures', () => {
  const thirty = Array.from({ length: 30 }, (_, i) => 30 - i); // 30 down to 1, unsorted on purpose

  test.each([
    ['median of an odd count', median([5, 1, 3]), 3],
    ['median of an even count', median([4, 1, 3, 2]), 2.5],
    ['p95 of 30 samples is the 29th smallest', percentile(thirty, 95), 29],
    ['p50 of 30 samples is the 15th smallest', percentile(thirty, 50), 15],
    ['p95 of one sample', percentile([7], 95), 7],
  ])('%s', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  test('no samples give no figure, not zero', () => {
    expect(median([])).toBeNaN();
    expect(percentile([], 95)).toBeNaN();
  });
});

describe('judging a figure against its target', () => {
  const figure = (app: number | null, lean: number | null, target: Figure['target']): Figure => ({
    name: 'x',
    unit: 'ms',
    app,
    lean,
    target,
  });

  test.each([
    ['within the ratio', figure(200, 100, { kind: 'ratio', max: 2 }), 2, 'PASS'],
    ['over the ratio', figure(201, 100, { kind: 'ratio', max: 2 }), 2.01, 'MISS'],
    ['absolute, at the limit', figure(250, 1, { kind: 'absolute', max: 250 }), 250, 'PASS'],
    ['absolute, over it', figure(251, null, { kind: 'absolute', max: 250 }), null, 'MISS'],
    ['a ratio target without a lean figure', figure(100, null, { kind: 'ratio', max: 1 }), null, 'NOT MEASURED'],
    ['a ratio target against a lean figure of 0', figure(100, 0, { kind: 'ratio', max: 1 }), null, 'NOT MEASURED'],
    ['an absolute target without an app figure', figure(NaN, 5, { kind: 'absolute', max: 1 }), null, 'NOT MEASURED'],
    ['no target', figure(100, 50, undefined), 2, null],
  ])('%s', (_, input, ratio, result) => {
    const judged = judge(input);
    expect(judged.ratio === null ? null : Number(judged.ratio.toFixed(2))).toBe(ratio);
    expect(judged.result).toBe(result);
  });
});
