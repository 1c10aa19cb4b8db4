/*
 * Checks which header buttons a card offers, depending on who looks at it and with whom the
 * vehicle is shared. The remove button replaces the share or actions button, never joining it in
 * these cases.
 */
import { CardViewer, headerButtons } from './card-viewer';

const viewer = (
  userId: string,
  optionSwitch: boolean,
  isDealerValue: string | null = null,
): CardViewer => ({
  userId,
  optionSwitch,
  isDealerValue,
  fuelUnit: 'LITRE',
});

describe('header buttons', () => {
  // The shared-with text is a comma-separated list of ids matched exactly, blanks included. In the
  // last row "true" suppresses removal, although the id matches.
  it.each<[string, CardViewer, string | undefined, string[]]>([
    ['customer, own vehicle', viewer('c3', false), undefined, ['share']],
    [
      'customer, vehicle shared by others with b2, seen by c3',
      viewer('c3', false),
      'a1,b2',
      ['share'],
    ],
    ['customer b2, vehicle shared with b2', viewer('b2', false), 'a1,b2', ['remove-share']],
    ['an id with a leading blank never matches', viewer('b2', false), 'a1, b2', ['share']],
    ['dealer', viewer('d1', true), 'a1', ['actions']],
    ['dealer, vehicle shared with the dealer', viewer('d1', true), 'd1', ['remove-share']],
    [
      'dealer inside a customer account, vehicle shared with it',
      viewer('b2', true, 'true'),
      'b2',
      ['actions'],
    ],
  ])('%s', (_, v, sharedWith, buttons) => {
    expect(headerButtons(v, sharedWith)).toEqual(buttons);
  });
});
