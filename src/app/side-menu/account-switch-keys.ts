// Apart from the account switch's rules: the sign-in screen clears these keys, and it loads
// before the menu.
/** The keys that let an entered account find its way back; a new sign-in starts without them. */
export const ACCOUNT_SWITCH_KEYS = [
  'superAdminData',
  'dealer',
  'dealer_status',
  'custumer_status',
  'OnlyDealer',
  'isDealervalue',
] as const;
