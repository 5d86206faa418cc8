/*
 * Checks which answers make the app-open feedback popup appear: the first record must have
 * autoload_feedback loosely equal to 1.
 */
import { visitToRate } from './app-open-visit';

describe('visitToRate', () => {
  const visit = { id: 1, reservation_id: 9001, outlet_name: 'Indiranagar', visit_date: '14 Jun 2025' };
  it.each([
    [[{ ...visit, autoload_feedback: 1 }], 1],
    [[{ ...visit, autoload_feedback: '1' }], '1'],
    [[null, { ...visit, autoload_feedback: 1 }], 1],
    [[{ ...visit, autoload_feedback: 0 }], null],
    [[{ ...visit }], null],
    // Only the first visit counts.
    [
      [
        { ...visit, autoload_feedback: 0 },
        { ...visit, autoload_feedback: 1 },
      ],
      null,
    ],
    [[], null],
    [{ status: 0, message: 'Nothing to rate' }, null],
    [null, null],
  ])('%j opens %j', (answer, autoload) => {
    const chosen = visitToRate(answer);
    // Compared strictly, so the '1' row also shows that the record comes back with its value
    // unconverted.
    expect(chosen === null ? null : chosen.autoload_feedback).toBe(autoload);
    if (chosen) expect(chosen.reservation_id).toBe(9001);
  });
});
