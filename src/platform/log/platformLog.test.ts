/*
 * Checks that lines reach the sink in the order written and that early lines are capped; the sink
 * is module state shared by the tests, so it is removed after each one.
 */
import { platformLog, setPlatformLogSink } from './platformLog';

afterEach(() => setPlatformLogSink(null));

describe('platform log', () => {
  it('hands lines to the installed sink, and the lines written before it first', () => {
    setPlatformLogSink(null);
    platformLog('early line', 1);
    const seen: Array<[string, unknown]> = [];
    setPlatformLogSink((label, value) => seen.push([label, value]));
    platformLog('later line', { at: 2 });
    expect(seen).toEqual([
      ['early line', 1],
      ['later line', { at: 2 }],
    ]);
  });

  it('keeps only the last lines while no sink is installed', () => {
    setPlatformLogSink(null);
    for (let i = 0; i < 60; i += 1) {
      platformLog('line', i);
    }
    const seen: unknown[] = [];
    setPlatformLogSink((_label, value) => seen.push(value));
    // With 60 lines and room for 50, values 0 to 9 drop out.
    expect(seen).toHaveLength(50);
    expect(seen[0]).toBe(10);
    expect(seen[49]).toBe(59);
  });
});
