import { Observable } from 'rxjs';

/** One entry of the side menu, as the host builds it. */
export interface MenuOptionModel {
  iconName?: string;
  /** Shown as given: the host translates it beforehand. */
  displayText: string;
  /** Page-table name of the page the entry opens. */
  component?: string;
  /** Present (even empty): the entry is a group of these sub-entries. */
  suboptions?: MenuOptionModel[];
  selected?: boolean;
  badge?: Observable<unknown>;
}

export interface PlatformNumbers {
  ios: number;
  md: number;
  wp: number;
}

/** Settings of the side menu; every field may be left out and takes its default. */
export interface SideMenuSettings {
  accordionMode?: boolean;
  optionHeight?: PlatformNumbers;
  arrowIcon?: string;
  showSelectedOption?: boolean;
  selectedOptionClass?: string;
  indentSubOptionsWithoutIcons?: boolean;
  subOptionIndentation?: PlatformNumbers;
}

/** Event-bus topic: choose the menu item whose label matches `displayText`. */
export const SIDE_MENU_OPTION_SELECT = 'sideMenu:optionSelect';
