import { addIcons } from 'ionicons';
import { add, call, caretDown, clipboard, trash } from 'ionicons/icons';

export function registerAccountListIcons(): void {
  addIcons({ add, call, 'caret-down': caretDown, clipboard, trash });
}
