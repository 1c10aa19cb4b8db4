import { addIcons } from 'ionicons';
import {
  call,
  caretForward,
  cash,
  chevronDown,
  clipboard,
  home,
  list,
  mail,
  map,
  notifications,
  people,
  peopleCircle,
  person,
  star,
} from 'ionicons/icons';

/** Registers the icons the menus name; three of those names map to icons the set now calls differently. */
export function registerMenuIcons(): void {
  addIcons({
    home,
    people,
    notifications,
    list,
    cash,
    map,
    star,
    mail,
    call,
    person,
    clipboard,
    'arrow-dropright': caretForward,
    contacts: peopleCircle,
    'ios-arrow-down': chevronDown,
  });
}

/** App icons drawn by the stylesheet instead of the icon set. */
export function isCustomIcon(name: string | undefined): boolean {
  return !!name && name.startsWith('custom-');
}
