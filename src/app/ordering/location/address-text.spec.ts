/*
 * Pins down the text composeAddress builds: which component types count, which name wins when
 * several match, and where the commas go.
 */
import { composeAddress } from './address-text';

const c = (long_name: string, ...types: string[]) => ({ long_name, short_name: long_name, types });

describe('composeAddress', () => {
  it('joins premises, the last sublocality and the last locality', () => {
    // The comma belongs to the part before the locality, so a premise and a sublocality alone give
    // 'A,C,' with the last comma kept. M matches two listed types but is added once, and D2
    // replaces D1.
    const cases: [ReturnType<typeof c>[], string][] = [
      [
        [
          c('A', 'premise'),
          c('B', 'sublocality_level_2', 'sublocality'),
          c('C', 'sublocality_level_1', 'sublocality'),
          c('D', 'locality'),
        ],
        'A,B,C,D',
      ],
      [[c('C', 'sublocality'), c('D', 'locality')], 'C,D'],
      [[c('D', 'locality')], 'D'],
      [[c('A', 'premise'), c('C', 'sublocality')], 'A,C,'],
      [[c('D1', 'locality'), c('D2', 'locality')], 'D2'],
      [[c('M', 'establishment', 'point_of_interest'), c('D', 'locality')], 'M,D'],
      [[c('', 'premise'), c('R', 'route'), c('IN', 'country')], ''],
    ];
    for (const [components, text] of cases) expect(composeAddress(components)).toBe(text);
    expect(composeAddress(undefined)).toBe('');
  });
});
