/**
 * Registers the icons the menus name. The icon set loads apart from the
 * start-up code: the menu is closed at start, and an icon resolves when it is
 * first shown.
 */
export function registerMenuIcons(): Promise<void> {
  return import('./menu-icon-set').then((m) => m.addMenuIcons());
}

/** App icons drawn by the stylesheet instead of the icon set. */
export function isCustomIcon(name: string | undefined): boolean {
  return !!name && name.startsWith('custom-');
}
