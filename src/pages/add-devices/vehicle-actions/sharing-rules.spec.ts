import { showDeleteBtn, showSharedBtn } from './sharing-rules';

describe('sharing controls of a vehicle card', () => {
  it.each([
    { sharedWith: undefined, viewer: 'b2', share: true },
    { sharedWith: '', viewer: 'b2', share: true },
    { sharedWith: 'a1,b2', viewer: 'b2', share: false },
    { sharedWith: 'a1,b2', viewer: 'c3', share: true },
    // Pieces are compared whole: neither a prefix nor a padded id counts.
    { sharedWith: 'b22', viewer: 'b2', share: true },
    { sharedWith: 'a1, b2', viewer: 'b2', share: true },
    // A value that is not a text names nobody, and never breaks the card.
    { sharedWith: ['b2'], viewer: 'b2', share: true },
    { sharedWith: 42, viewer: 'b2', share: true },
    { sharedWith: { b2: true }, viewer: 'b2', share: true },
  ])(
    'share control for $viewer with SharedWith "$sharedWith": $share',
    ({ sharedWith, viewer, share }) => {
      expect(showSharedBtn(viewer, sharedWith)).toBe(share);
    },
  );

  it.each([
    { sharedWith: undefined, viewer: 'b2', isDealerValue: null, remove: false },
    { sharedWith: '', viewer: 'b2', isDealerValue: null, remove: false },
    { sharedWith: 'a1,b2', viewer: 'b2', isDealerValue: null, remove: true },
    { sharedWith: 'a1,b2', viewer: 'c3', isDealerValue: null, remove: false },
    { sharedWith: 'a1,b2', viewer: 'b2', isDealerValue: 'false', remove: true },
    // A dealer acting inside the customer's account never removes the customer's share.
    { sharedWith: 'a1,b2', viewer: 'b2', isDealerValue: 'true', remove: false },
    { sharedWith: 'a1, b2', viewer: 'b2', isDealerValue: null, remove: false },
    // Nobody signed in matches no piece, not even an empty one.
    { sharedWith: 'a1,', viewer: undefined, isDealerValue: null, remove: false },
    { sharedWith: ['b2'], viewer: 'b2', isDealerValue: null, remove: false },
    { sharedWith: null, viewer: 'b2', isDealerValue: null, remove: false },
  ])(
    'remove-share control for $viewer with SharedWith "$sharedWith", isDealervalue $isDealerValue: $remove',
    ({ sharedWith, viewer, isDealerValue, remove }) => {
      expect(showDeleteBtn(sharedWith, viewer, isDealerValue)).toBe(remove);
    },
  );
});
