/*
 * Exercises the side menu as a whole, reading results from the rendered DOM, the change output and
 * the component's own fields. The component cases go through setup, which creates the component
 * from a list and settings, waits until it is stable and hands back helpers that look elements up
 * afresh by label. The mergeSettings cases call the function directly, and the last group steps
 * through the timing itself to catch the row making halfway.
 */
import { TestBed } from '@angular/core/testing';
import { provideTestApp } from '../../testing/test-providers';
import { EventBus } from '../../services/event-bus';
import { SideMenuContentComponent } from './side-menu-content.component';
import { MenuOptionModel, SIDE_MENU_OPTION_SELECT, SideMenuSettings } from './menu-option-model';
import { SideMenuOption, mergeSettings } from './side-menu-option';

/**
 * setup spreads this into a new object for each test, because mergeSettings writes its defaults
 * into the record it gets. The class differs from the default 'selected-option', so finding it
 * shows that the given one is used.
 */
const ROOT_SETTINGS: SideMenuSettings = {
  accordionMode: true,
  showSelectedOption: true,
  selectedOptionClass: 'active-side-menu-option',
};

function subs(prefix: string, n: number): MenuOptionModel[] {
  return Array.from({ length: n }, (_, i) => ({
    displayText: `${prefix} ${i + 1}`,
    iconName: 'clipboard',
    component: `${prefix}${i + 1}Page`,
  }));
}

/**
 * Gives a new tree per call: choosing an entry writes selected back into these very objects, so a
 * shared list would carry a mark from one test to the next. Fuel has an empty group and Note names
 * no page, the two edge cases beside the ordinary entries.
 */
function menu(): MenuOptionModel[] {
  return [
    { displayText: 'Home', iconName: 'home', component: 'DashboardPage' },
    { displayText: 'Reports', iconName: 'arrow-dropright', suboptions: subs('Report', 16) },
    { displayText: 'Customer Support', suboptions: subs('Support', 2) },
    { displayText: 'Fuel', iconName: 'arrow-dropright', suboptions: [] },
    { displayText: 'Note', iconName: 'list' },
  ];
}

async function setup(
  options: MenuOptionModel[] | null = menu(),
  settings: SideMenuSettings | null = { ...ROOT_SETTINGS },
) {
  TestBed.configureTestingModule({ providers: provideTestApp() });
  const fixture = TestBed.createComponent(SideMenuContentComponent);
  fixture.componentRef.setInput('settings', settings);
  fixture.componentRef.setInput('options', options);
  const changes: MenuOptionModel[] = [];
  fixture.componentInstance.change.subscribe((o) => changes.push(o));
  // Icon registration and row making both run as pending tasks, so this returns only once the
  // list's rows are made.
  await fixture.whenStable();
  const el = fixture.nativeElement as HTMLElement;
  const rows = () => [
    ...el.querySelectorAll<HTMLElement>('[data-testid="menu-row"], [data-testid="menu-group"]'),
  ];
  const row = (label: string) => rows().find((r) => r.textContent?.trim() === label)!;
  const subRow = (label: string) =>
    [...el.querySelectorAll<HTMLElement>('[data-testid="menu-sub-row"]')].find(
      (r) => r.textContent?.trim() === label,
    )!;
  const subArea = (label: string) =>
    row(label).parentElement!.querySelector<HTMLElement>('[data-testid="menu-sub-options"]')!;
  const tap = async (target: HTMLElement) => {
    target.click();
    await fixture.whenStable();
  };
  return { fixture, cmp: fixture.componentInstance, el, rows, row, subRow, subArea, tap, changes };
}

describe('SideMenuContentComponent', () => {
  it('shows rows and groups in order; an empty group is a plain row reported on tap', async () => {
    const { rows, row, tap, changes, el } = await setup();
    expect(rows().map((r) => r.textContent?.trim())).toEqual([
      'Home',
      'Reports',
      'Customer Support',
      'Fuel',
      'Note',
    ]);
    // With no sub-entries suboptionsCount is 0, so isGroup is false and a tap selects the entry
    // instead of toggling it.
    expect(row('Fuel').dataset['testid']).toBe('menu-row');
    await tap(row('Fuel'));
    expect(changes.map((c) => c.displayText)).toEqual(['Fuel']);
    // A tapped entry that names no page is reported but never marked.
    expect(el.querySelector('.active-side-menu-option')).toBeNull();
  });

  it('shows an empty menu for an empty list and ignores a null one', async () => {
    const { fixture, rows } = await setup([]);
    expect(rows()).toHaveLength(0);
    fixture.componentRef.setInput('options', null);
    await fixture.whenStable();
    expect(fixture.componentInstance.menuOptions).toEqual([]);
  });

  it('opens groups to (height + 1) x count pixels, one at a time', async () => {
    const { row, subArea, tap, changes } = await setup();
    expect(subArea('Reports').style.height).toBe('0px');
    await tap(row('Reports'));
    // 16 sub-entries times (50 + 1) pixels; Customer Support has 2, so 2 x 51 = 102.
    expect(subArea('Reports').style.height).toBe('816px');
    await tap(row('Customer Support'));
    expect(subArea('Customer Support').style.height).toBe('102px');
    expect(subArea('Reports').style.height).toBe('0px');
    await tap(row('Customer Support'));
    expect(subArea('Customer Support').style.height).toBe('0px');
    expect(changes).toEqual([]);
  });

  it('without accordion mode several groups stay open', async () => {
    const { row, subArea, tap } = await setup(menu(), {});
    await tap(row('Reports'));
    await tap(row('Customer Support'));
    expect(subArea('Reports').style.height).toBe('816px');
    expect(subArea('Customer Support').style.height).toBe('102px');
  });

  it('marks the tapped row; a sub-entry of another group closes the former group', async () => {
    const { cmp, row, subRow, subArea, tap, changes } = await setup();
    await tap(row('Reports'));
    await tap(subRow('Report 3'));
    expect(changes.map((c) => c.component)).toEqual(['Report3Page']);
    expect(subRow('Report 3').classList).toContain('active-side-menu-option');
    expect(row('Reports').classList).toContain('active-side-menu-option');

    // Choosing first closes and unmarks the former choice's parent, then opens and marks the new
    // one's. Here both are Reports, so the group must end open; the other order would leave it
    // closed.
    await tap(subRow('Report 5'));
    expect(subRow('Report 3').classList).not.toContain('active-side-menu-option');
    expect(subArea('Reports').style.height).toBe('816px');

    await tap(row('Customer Support'));
    await tap(subRow('Support 2'));
    expect(subArea('Reports').style.height).toBe('0px');
    expect(row('Reports').classList).not.toContain('active-side-menu-option');
    expect(subArea('Customer Support').style.height).toBe('102px');
    expect(cmp.selectedOption?.displayText).toBe('Support 2');
    // The flag is written to the entries handed in, not just to the menu's own items. Index 4
    // below is Report 5, the choice before this one.
    expect(cmp.menuOptions[2].suboptions![1].selected).toBe(true);
    expect(cmp.menuOptions[1].suboptions![4].selected).toBe(false);
  });

  it('does not mark rows when showing the choice is off', async () => {
    // showSelectedOption falls back to false. With no class given a mark would use the default
    // 'selected-option', so that is the class searched for below.
    const { row, tap, el, changes } = await setup(menu(), { accordionMode: true });
    await tap(row('Home'));
    expect(changes).toHaveLength(1);
    expect(el.querySelector('.selected-option')).toBeNull();
  });

  it('a list with a selected sub-entry starts with its group open and marked', async () => {
    const options = menu();
    // Only the sub-entry is flagged. Building the items derives the group's open and marked state
    // from it, and the options setter takes it as the selected option without emitting a change.
    options[2].suboptions![1].selected = true;
    const { cmp, row, subArea } = await setup(options);
    expect(subArea('Customer Support').style.height).toBe('102px');
    expect(row('Customer Support').classList).toContain('active-side-menu-option');
    expect(cmp.selectedOption?.displayText).toBe('Support 2');
  });

  it('chooses by label from the topic: case-insensitive, last match wins, a matching group is not searched', async () => {
    const options: MenuOptionModel[] = [
      { displayText: 'Reports', component: 'AReportsPage' },
      { displayText: 'Fuel', suboptions: [{ displayText: 'Reports', component: 'BReportsPage' }] },
      { displayText: 'Twice', component: 'FirstPage' },
      { displayText: 'twice', component: 'SecondPage' },
      { displayText: 'Group', suboptions: [{ displayText: 'group', component: 'InnerPage' }] },
    ];
    const { cmp, fixture } = await setup(options);
    const bus = TestBed.inject(EventBus);
    // Both the top-level entry and Fuel's sub-entry match; the search runs on to the end, so the
    // later BReportsPage wins. The result is read right after publish, so the handler has to run
    // synchronously.
    bus.publish(SIDE_MENU_OPTION_SELECT, { displayText: 'reports' });
    expect(cmp.selectedOption?.targetOption.component).toBe('BReportsPage');
    bus.publish(SIDE_MENU_OPTION_SELECT, { displayText: 'TWICE' });
    expect(cmp.selectedOption?.targetOption.component).toBe('SecondPage');
    // The group itself matches and names no page: nothing changes.
    bus.publish(SIDE_MENU_OPTION_SELECT, { displayText: 'group' });
    // A payload without a text label is dropped before the search, and an unknown label finds no
    // candidate. Neither clears the former choice.
    bus.publish(SIDE_MENU_OPTION_SELECT, {});
    bus.publish(SIDE_MENU_OPTION_SELECT, { displayText: 'nothing' });
    expect(cmp.selectedOption?.targetOption.component).toBe('SecondPage');

    fixture.destroy();
    expect(bus.subscriberCount(SIDE_MENU_OPTION_SELECT)).toBe(0);
  });

  it('shows the arrow icon for a group without its own, turned while open', async () => {
    const { row, tap } = await setup();
    const icon = () => row('Customer Support').querySelector('ion-icon')!;
    expect(
      icon().getAttribute('ng-reflect-name') ?? (icon() as unknown as { name: string }).name,
    ).toBe('ios-arrow-down');
    expect(icon().classList).not.toContain('turned');
    await tap(row('Customer Support'));
    expect(icon().classList).toContain('turned');
  });

  it('shows a badge only for a value that is neither empty nor zero', async () => {
    const { of } = await import('rxjs');
    const { el } = await setup([
      { displayText: 'A', component: 'APage', badge: of(3) },
      { displayText: 'B', component: 'BPage', badge: of(0) },
      { displayText: 'C', component: 'CPage', badge: of('') },
    ]);
    expect([...el.querySelectorAll('ion-badge')].map((b) => b.textContent?.trim())).toEqual(['3']);
  });

  it('gives every item of every list its own id', async () => {
    const { fixture, cmp } = await setup();
    // Each menu() gives 23 items, 5 entries and 18 sub-entries, so the set must hold 46 ids. A
    // counter restarted for each list would repeat the first 23.
    const first = cmp.collapsableItems.flatMap((i) => [i.id, ...i.subOptions.map((s) => s.id)]);
    fixture.componentRef.setInput('options', menu());
    await fixture.whenStable();
    const second = cmp.collapsableItems.flatMap((i) => [i.id, ...i.subOptions.map((s) => s.id)]);
    expect(new Set([...first, ...second]).size).toBe(first.length + second.length);
    expect(cmp.collapsableItems[1]).toBeInstanceOf(SideMenuOption);
    expect(cmp.collapsableItems[1].subOptions[0].parent).toBe(cmp.collapsableItems[1]);
  });
});

describe('mergeSettings', () => {
  it('completes the given record in place with the defaults', () => {
    const given: SideMenuSettings = { accordionMode: true };
    mergeSettings(given);
    expect(given).toEqual({
      accordionMode: true,
      optionHeight: { ios: 50, md: 50, wp: 50 },
      arrowIcon: 'ios-arrow-down',
      showSelectedOption: false,
      selectedOptionClass: 'selected-option',
      indentSubOptionsWithoutIcons: false,
      subOptionIndentation: { ios: 16, md: 16, wp: 16 },
    });
  });

  it('replaces numbers that are missing, zero, negative or not numbers', () => {
    // Each platform's number is judged alone: 0, 'abc', -4 and the absent wp fail the test for a
    // number above zero and get the default, while 60 and 20 beside them stay.
    const given = {
      optionHeight: { ios: 0, md: 'abc', wp: 60 },
      subOptionIndentation: { ios: -4, md: 20 },
    } as unknown as SideMenuSettings;
    mergeSettings(given);
    expect(given.optionHeight).toEqual({ ios: 50, md: 50, wp: 60 });
    expect(given.subOptionIndentation).toEqual({ ios: 16, md: 20, wp: 16 });
  });

  it('keeps false and set texts, and replaces null fields', () => {
    // The defaults come in through ??, so null is replaced while false and 'chevron' are kept.
    const given = {
      accordionMode: null,
      showSelectedOption: false,
      arrowIcon: 'chevron',
    } as unknown as SideMenuSettings;
    mergeSettings(given);
    expect(given.accordionMode).toBe(false);
    expect(given.arrowIcon).toBe('chevron');
  });
});

describe('SideMenuContentComponent rows', () => {
  const entries = (prefix: string, n: number): MenuOptionModel[] =>
    Array.from({ length: n }, (_, i) => ({
      displayText: `${prefix} ${i + 1}`,
      component: `${prefix}${i + 1}Page`,
    }));

  it("makes a long list's rows a few at a time and ends with the latest list's", async () => {
    // 30 rows at 4 per idle round take eight rounds, the last adding 2; the wait in setup covers
    // them all.
    const { fixture, rows } = await setup(entries('Old', 30));
    const labels = () => rows().map((r) => r.textContent?.trim());
    expect(labels()).toEqual(entries('Old', 30).map((e) => e.displayText));

    fixture.componentRef.setInput('options', entries('Long', 30));
    fixture.detectChanges();
    // One turn of the event loop is expected to be too short for the eight rounds, so the list is
    // caught partly made.
    await new Promise((resolve) => setTimeout(resolve, 0));
    const partly = rows().length;
    expect(partly).toBeLessThan(30);
    // Replaced while its rows are still being made.
    fixture.componentRef.setInput('options', entries('New', 6));
    await fixture.whenStable();
    // Extra time in which a round still queued could change the rows. One left from the Long list
    // has to see that the list number has moved on and return without adding any.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(labels()).toEqual(entries('New', 6).map((e) => e.displayText));
  });

  it('makes every row at once when the menu opens', async () => {
    const { fixture, rows } = await setup([]);
    fixture.componentRef.setInput('options', entries('Entry', 30));
    fixture.detectChanges();
    // Nothing is awaited in between, so no idle round can run: all 30 rows come from makeAllRows,
    // which this event triggers through the document listener.
    document.dispatchEvent(new CustomEvent('ionWillOpen'));
    fixture.detectChanges();
    expect(rows()).toHaveLength(30);
  });
});
