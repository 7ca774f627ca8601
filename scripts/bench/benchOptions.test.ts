/*
 * Pins down the defaults, the reading of each value flag and the message for each kind of bad
 * argument.
 */
import { parseBenchArguments } from './benchOptions';

describe('parseBenchArguments', () => {
  it('defaults to nine runs of ours alone', () => {
    expect(parseBenchArguments([])).toEqual({ runs: 9, lighthouse: false, help: false });
  });

  it('reads every flag', () => {
    expect(parseBenchArguments(['--runs', '3', '--blank', '/tmp/blank', '--lighthouse'])).toEqual({
      runs: 3,
      blank: '/tmp/blank',
      lighthouse: true,
      help: false,
    });
  });

  // 2.5 lies within the range, so only the digits-only pattern refuses it. In the second row the
  // next flag must not be swallowed as the value of --runs.
  it.each([
    [['--runs'], '--runs needs a value'],
    [['--runs', '--lighthouse'], '--runs needs a value'],
    [['--runs', '0'], '--runs needs a whole number from 1 to 999'],
    [['--runs', '2.5'], '--runs needs a whole number from 1 to 999'],
    [['--runs', '1e3'], '--runs needs a whole number from 1 to 999'],
    [['--blank'], '--blank needs a value'],
    [['--run', '3'], 'unknown option --run'],
    [['9'], 'unknown option 9'],
  ])('refuses %j', (args, message) => {
    expect(() => parseBenchArguments(args)).toThrow(message);
  });
});
