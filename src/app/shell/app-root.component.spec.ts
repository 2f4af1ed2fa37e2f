/*
 * Renders the root component alone, with an empty route table, and checks that a router-outlet
 * element is in its DOM, the place where routed pages get attached.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AppRootComponent } from './app-root.component';

describe('AppRootComponent', () => {
  it('hosts the router outlet', async () => {
    await TestBed.configureTestingModule({ imports: [AppRootComponent], providers: [provideRouter([])] }).compileComponents();
    const fixture = TestBed.createComponent(AppRootComponent);
    fixture.detectChanges();
    expect(fixture.nativeElement.querySelector('router-outlet')).not.toBeNull();
  });
});
