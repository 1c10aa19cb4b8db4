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

/** The icons the menus name; three of those names map to icons the set now calls differently. */
export function addMenuIcons(): void {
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
