import { addIcons } from 'ionicons';
import { add, caretDown, clipboard, trash } from 'ionicons/icons';

export function registerAccountListIcons(): void {
  addIcons({ add, 'caret-down': caretDown, clipboard, trash });
}
