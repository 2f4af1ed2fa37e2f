/*
 * Feeds a search field with a list from a subject and records every result it hands back, along
 * with every filter call. Comparing the two records shows when the list was filtered anew and when
 * a stored result was reused. The focus tests switch the platform answers between desktop and
 * phone.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { PlatformService } from '../../core/platform/platform.service';
import { WindowService } from '../../core/platform/window.service';
import { ElementListController } from './element-list-controller';
import { SearchFilterComponent } from './search-filter.component';

class ListController implements ElementListController<string> {
  /**
   * Emits its current list on subscription, so the first filtering happens within the component's
   * initialisation.
   */
  readonly all = new BehaviorSubject<string[]>(['Aarhus', 'Aalborg', 'Odense']);
  readonly visible: string[][] = [];
  whenAllElementsChanged() {
    return this.all;
  }
  setVisibleElements(elements: string[]): void {
    this.visible.push(elements);
  }
}

@Component({
  imports: [SearchFilterComponent],
  template: `<app-search-filter [controller]="controller" [filter]="filter" placeholderText="Søg"></app-search-filter>`,
})
class HostComponent {
  controller = new ListController();
  /**
   * Gets one entry per element tested, so its length measures filtering work, not keystrokes.
   */
  calls: string[] = [];
  filter: ((element: string, text: string) => boolean) | undefined = (element, text) => {
    this.calls.push(text);
    return element.toLowerCase().includes(text.toLowerCase());
  };
}

describe('SearchFilterComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let field: HTMLInputElement;
  let desktop: boolean;

  function create(useFilter = true): void {
    TestBed.configureTestingModule({
      imports: [HostComponent],
      providers: [
        { provide: PlatformService, useValue: { isNative: () => !desktop, isMobileBrowser: () => false } },
        {
          provide: WindowService,
          useValue: {
            // Never fires, so the scroll indicator nested in the search field does not start in
            // these tests.
            setTimeout: () => 0,
            clearTimeout: () => undefined,
            addDocumentEventListener: () => undefined,
            removeDocumentEventListener: () => undefined,
          },
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
    if (!useFilter) {
      // Has to precede the first change detection, since the component already filters when it
      // initialises.
      host.filter = undefined;
    }
    fixture.detectChanges();
    field = fixture.nativeElement.querySelector('input');
  }

  function type(text: string): void {
    field.value = text;
    // One keystroke raises both input and keyup, and the component listens to both; the second
    // finds the text unchanged.
    field.dispatchEvent(new Event('input'));
    field.dispatchEvent(new KeyboardEvent('keyup'));
  }

  beforeEach(() => (desktop = true));

  it('filters the announced list at once and for each text, once per keystroke', () => {
    create();
    expect(host.controller.visible.at(-1)).toEqual(['Aarhus', 'Aalborg', 'Odense']);
    type('aa');
    expect(host.controller.visible.at(-1)).toEqual(['Aarhus', 'Aalborg']);
    // Two results come from initialisation, one from the subscription and one from the direct call
    // after it, and one from "aa". A fourth would mean that keyup filtered again.
    expect(host.controller.visible.length).toBe(3);
  });

  it('reuses the result of a text seen since the last list change, and filters afresh after one', () => {
    create();
    type('o');
    const callsAfterFirst = host.calls.length;
    type('');
    type('o');
    // Two from initialisation plus three typed texts: a reused result is still handed to the
    // controller.
    expect(host.controller.visible.length).toBe(5);
    expect(host.calls.length).toBe(callsAfterFirst);
    host.controller.all.next(['Odder', 'Viborg']);
    expect(host.controller.visible.at(-1)).toEqual(['Odder', 'Viborg']);
    // The text "o" is still in the field, so each of the two new elements is tested once against
    // it.
    expect(host.calls.length).toBe(callsAfterFirst + 2);
  });

  it('shows every element for every text without a filter', () => {
    create(false);
    type('xyz');
    expect(host.controller.visible.at(-1)).toEqual(['Aarhus', 'Aalborg', 'Odense']);
  });

  it('takes the focus on a desktop at every refresh until the user tabs away', () => {
    create();
    expect(document.activeElement).toBe(field);
    // Losing the focus by other means than Tab does not count as leaving, so the next check takes
    // it back.
    field.blur();
    fixture.detectChanges();
    expect(document.activeElement).toBe(field);
    field.dispatchEvent(new KeyboardEvent('keydown', { key: 'Tab' }));
    field.blur();
    fixture.detectChanges();
    expect(document.activeElement).not.toBe(field);
  });

  it('stops listening to the list when it is gone', () => {
    create();
    fixture.destroy();
    expect(host.controller.all.observed).toBe(false);
  });

  it('never takes the focus by itself on the phone', () => {
    desktop = false;
    create();
    expect(document.activeElement).not.toBe(field);
  });
});
