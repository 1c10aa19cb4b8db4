import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

/** Hands a pushed page its parameters the way a navigation does: in the history entry. */
export function openedWith(params: object): void {
  history.replaceState({ params }, '');
}

/** Makes a modal or popover with its values set as inputs, as the toolkit sets componentProps. */
export function createWithInputs<T>(component: Type<T>, props: object = {}): ComponentFixture<T> {
  const fixture = TestBed.createComponent(component);
  for (const [name, value] of Object.entries(props)) fixture.componentRef.setInput(name, value);
  return fixture;
}
