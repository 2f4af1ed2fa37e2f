import type { Routes } from '@angular/router';
import { aflysKvitteringGuard } from '../appointments/aflys-kvittering.guard';
import { AftaleAflysKvitteringComponent } from '../appointments/aftale-aflys-kvittering.component';
import { KelvoraComponent } from '../appointments/bookede-aftaler/kelvora.component';
import { MineNyeAftalerComponent } from '../booking/nye-aftaler/mine-nye-aftaler.component';
import { bookingLeaveGuard } from '../booking/booking-leave.guard';
import { BookingComponent } from '../booking/booking.component';
import { bookingkodeRedirectGuard } from '../booking/bookingkode-redirect.guard';
import { KodebookingHomeComponent } from '../booking/code/kodebooking-home.component';
import { TidslinjeComponent } from '../communication/tidslinje/tidslinje.component';
import { loggedInGuard } from '../login/logged-in.guard';
import { LoginErrorComponent } from '../login/login-error.component';
import { loginPageGuard } from '../login/login-page.guard';
import { NemLogInComponent } from '../login/native/nem-log-in.component';
import { RavendoStartComponent } from '../login/ravendo-start.component';
import { UserLoginForwardComponent } from '../login/user-login-forward.component';
import { WebHomeComponent } from '../login/web-home/web-home.component';
import { MinDagComponent } from '../my-day/page/min-dag.component';
import { MobilkoeAnkommetComponent } from '../my-day/queue/mobilkoe-ankommet.component';
import { MobilkoeKaldtComponent } from '../my-day/queue/mobilkoe-kaldt.component';
import { MobilkoeStartComponent } from '../my-day/queue/mobilkoe-start.component';
import { BrugerIndstillingerMenuComponent } from '../user-menu/bruger-indstillinger-menu.component';
import { HomeComponent } from '../login/home.component';
import { guardsInOrder } from '../shell/navigation/guards-in-order';
import { NotFoundComponent } from '../shell/navigation/not-found.component';

/**
 * Every address of the application, searched in this order. Flat and loaded from the start. A route with more
 * than one entering guard lists them through `guardsInOrder`, so that each runs only after the one before has
 * allowed. The catch-all must stay last, and its login guard keeps unknown addresses from logged-out users (they
 * go to the front page instead).
 */
export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', component: HomeComponent },
  { path: 'login', component: RavendoStartComponent, canActivate: [loginPageGuard] },
  { path: 'login/fejl', component: LoginErrorComponent },
  { path: 'kode', component: KodebookingHomeComponent },
  { path: 'min-dag', component: MinDagComponent, canActivate: [loggedInGuard] },
  { path: 'tidslinje', component: TidslinjeComponent, canActivate: [loggedInGuard] },
  {
    path: 'book-tid/book-aftale',
    component: BookingComponent,
    canActivate: [loggedInGuard],
    canDeactivate: [bookingLeaveGuard],
  },
  {
    path: 'book-tid/flyt-aftale',
    component: BookingComponent,
    canActivate: [loggedInGuard],
    canDeactivate: [bookingLeaveGuard],
  },
  { path: 'book-tid/book', component: BookingComponent, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/flyt', component: BookingComponent, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/kvittering', component: BookingComponent, canActivate: [loggedInGuard] },
  {
    path: 'kelvora/aflyst',
    component: AftaleAflysKvitteringComponent,
    canActivate: [guardsInOrder(loggedInGuard, aflysKvitteringGuard)],
  },
  {
    path: 'book-tid',
    component: MineNyeAftalerComponent,
    canActivate: [guardsInOrder(loggedInGuard, bookingkodeRedirectGuard)],
  },
  {
    path: 'kelvora',
    component: KelvoraComponent,
    canActivate: [guardsInOrder(loggedInGuard, bookingkodeRedirectGuard)],
  },
  { path: 'indtast-bon', component: MobilkoeStartComponent },
  { path: 'ventenummer/:ventenummer', component: MobilkoeAnkommetComponent },
  { path: 'kald/:id', component: MobilkoeKaldtComponent },
  { path: 'mere', component: BrugerIndstillingerMenuComponent, canActivate: [loggedInGuard] },
  { path: 'kort', component: WebHomeComponent },
  { path: 'kort/:start', component: WebHomeComponent },
  { path: 'nemlogin', component: UserLoginForwardComponent },
  { path: 'native/nemlogin', component: NemLogInComponent },
  { path: '**', component: NotFoundComponent, canActivate: [loggedInGuard] },
  // Never reached (the catch-all above matches every address); kept as the table's last entry.
  { path: '**', component: HomeComponent },
];
