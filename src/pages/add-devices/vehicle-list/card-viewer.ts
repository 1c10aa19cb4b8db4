import { addIcons } from 'ionicons';
import {
  add,
  arrowBack,
  batteryCharging,
  call,
  caretDown,
  ellipsisVertical,
  location,
  lockClosed,
  lockOpen,
  power,
  removeCircle,
  shareSocial,
  time,
} from 'ionicons/icons';
import { showDeleteBtn, showSharedBtn } from '../vehicle-actions/sharing-rules';

/** What the cards need to know about who is looking. */
export interface CardViewer {
  /** The signed-in account's `_id`. */
  userId: string | undefined;
  fuelUnit: string | undefined;
  /** Dealer and admin controls (the actions button instead of the share button). */
  optionSwitch: boolean;
  /** "isDealervalue" of local storage: "true" while a dealer acts inside a customer's account. */
  isDealerValue: string | null;
}

export type HeaderButton = 'actions' | 'share' | 'remove-share';

/** The header buttons a card draws for a vehicle shared as `sharedWith`. */
export function headerButtons(viewer: CardViewer, sharedWith: unknown): HeaderButton[] {
  const removable = showDeleteBtn(sharedWith, viewer.userId, viewer.isDealerValue);
  const buttons: HeaderButton[] = [];
  if (viewer.optionSwitch && !removable) buttons.push('actions');
  if (!viewer.optionSwitch && showSharedBtn(viewer.userId, sharedWith)) buttons.push('share');
  if (removable) buttons.push('remove-share');
  return buttons;
}

/** The icons of the vehicle list, by the names its templates use. */
export function registerVehicleListIcons(): void {
  addIcons({
    add,
    'arrow-back': arrowBack,
    'battery-charging': batteryCharging,
    call,
    'caret-down': caretDown,
    'ellipsis-vertical': ellipsisVertical,
    location,
    'lock-closed': lockClosed,
    'lock-open': lockOpen,
    power,
    'remove-circle': removeCircle,
    'share-social': shareSocial,
    time,
  });
}
