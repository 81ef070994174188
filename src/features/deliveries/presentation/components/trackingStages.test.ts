/*
 * Checks the stage list for three statuses as `stage:state` strings: in these cases `pending` is
 * listed only while it is current, stages before the current one read done and later ones
 * upcoming.
 */
import { trackingStages } from './TrackingStages';

describe('trackingStages', () => {
  it.each([
    [
      'pending',
      [
        'pending:current',
        'assigned:upcoming',
        'picked_up:upcoming',
        'in_transit:upcoming',
        'delivered:upcoming',
      ],
    ],
    [
      'assigned',
      ['assigned:current', 'picked_up:upcoming', 'in_transit:upcoming', 'delivered:upcoming'],
    ],
    ['delivered', ['assigned:done', 'picked_up:done', 'in_transit:done', 'delivered:current']],
  ] as const)('%s', (status, expected) => {
    expect(trackingStages(status).map((s) => `${s.stage}:${s.state}`)).toEqual(expected);
  });
});
