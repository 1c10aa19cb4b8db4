/*
 * Turns the host's menu entries into the side menu's own item tree and fills the gaps in its
 * settings. fromMenuOptionModel calls itself for sub-entries, links each to its parent and derives
 * a group's state from them. mergeSettings works on the very record it is given and leaves the
 * per-platform numbers to mergeNumbers.
 */
import { Observable } from 'rxjs';
import { MenuOptionModel, PlatformNumbers, SideMenuSettings } from './menu-option-model';

/** The side menu's own item for one entry or sub-entry. */
export class SideMenuOption {
  /** Never reset, so ids stay unique across every list of one run. */
  static counter = 1;

  id = 0;
  iconName?: string;
  displayText = '';
  badge?: Observable<unknown>;
  /**
   * The host's own entry, not a copy: the menu writes selected into it and emits it on a tap.
   */
  targetOption!: MenuOptionModel;
  parent?: SideMenuOption;
  selected = false;
  expanded = false;
  suboptionsCount = 0;
  subOptions: SideMenuOption[] = [];

  get isGroup(): boolean {
    return this.suboptionsCount > 0;
  }

  static fromMenuOptionModel(entry: MenuOptionModel, parent?: SideMenuOption): SideMenuOption {
    const item = new SideMenuOption();
    // Taken before the sub-entries are built, so a group's id is lower than theirs.
    item.id = SideMenuOption.counter++;
    item.iconName = entry.iconName;
    item.displayText = entry.displayText;
    item.badge = entry.badge;
    item.targetOption = entry;
    item.parent = parent;
    item.selected = !!entry.selected;
    if (entry.suboptions) {
      item.expanded = false;
      item.suboptionsCount = entry.suboptions.length;
      item.subOptions = entry.suboptions.map((sub) =>
        SideMenuOption.fromMenuOptionModel(sub, item),
      );
      // Needs the finished sub-entries. One selected among them is enough to open and mark the
      // group, whatever the group's own flag says.
      if (item.subOptions.some((sub) => sub.selected)) {
        item.selected = true;
        item.expanded = true;
      }
    }
    return item;
  }
}

function mergeNumbers(
  given: PlatformNumbers | undefined | null,
  fallback: number,
): PlatformNumbers {
  if (!given || typeof given !== 'object') return { ios: fallback, md: fallback, wp: fallback };
  for (const key of ['ios', 'md', 'wp'] as const) {
    const value: unknown = given[key];
    // NaN fails the comparison too. With fallback 50, { ios: 0, wp: 60 } becomes 50, 50 and 60.
    if (!(typeof value === 'number' && value > 0)) given[key] = fallback;
  }
  return given;
}

/** Completes the given settings in place with the defaults, and returns them. */
export function mergeSettings(settings: SideMenuSettings): SideMenuSettings {
  settings.accordionMode = settings.accordionMode ?? false;
  settings.optionHeight = mergeNumbers(settings.optionHeight, 50);
  settings.arrowIcon = settings.arrowIcon ?? 'ios-arrow-down';
  settings.showSelectedOption = settings.showSelectedOption ?? false;
  settings.selectedOptionClass = settings.selectedOptionClass ?? 'selected-option';
  settings.indentSubOptionsWithoutIcons = settings.indentSubOptionsWithoutIcons ?? false;
  settings.subOptionIndentation = mergeNumbers(settings.subOptionIndentation, 16);
  return settings;
}
