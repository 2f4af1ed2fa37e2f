import type { Routes } from '@angular/router';
import { aflysKvitteringGuard } from '../appointments/aflys-kvittering.guard';
import { bookingLeaveGuard } from '../booking/booking-leave.guard';
import { bookingkodeRedirectGuard } from '../booking/bookingkode-redirect.guard';
import { loggedInGuard } from '../login/logged-in.guard';
import { LoginErrorComponent } from '../login/login-error.component';
import { loginPageGuard } from '../login/login-page.guard';
import { WebHomeComponent } from '../login/web-home/web-home.component';
import { MinDagComponent } from '../my-day/page/min-dag.component';
import { HomeComponent } from '../login/home.component';
import { guardsInOrder } from '../shell/navigation/guards-in-order';
import { NotFoundComponent } from '../shell/navigation/not-found.component';

// The pages outside the first load, each in a chunk of its own; `AfterFirstPagePreloadingStrategy` fetches them
// all right after the first page is drawn.
const ravendoStart = () => import('../login/ravendo-start.component').then((m) => m.RavendoStartComponent);
const kodebookingHome = () => import('../booking/code/kodebooking-home.component').then((m) => m.KodebookingHomeComponent);
const tidslinje = () => import('../communication/tidslinje/tidslinje.component').then((m) => m.TidslinjeComponent);
const booking = () => import('../booking/booking.component').then((m) => m.BookingComponent);
const aflysKvittering = () => import('../appointments/aftale-aflys-kvittering.component').then((m) => m.AftaleAflysKvitteringComponent);
const mineNyeAftaler = () => import('../booking/nye-aftaler/mine-nye-aftaler.component').then((m) => m.MineNyeAftalerComponent);
const kelvora = () => import('../appointments/bookede-aftaler/kelvora.component').then((m) => m.KelvoraComponent);
const mobilkoeStart = () => import('../my-day/queue/mobilkoe-start.component').then((m) => m.MobilkoeStartComponent);
const mobilkoeAnkommet = () => import('../my-day/queue/mobilkoe-ankommet.component').then((m) => m.MobilkoeAnkommetComponent);
const mobilkoeKaldt = () => import('../my-day/queue/mobilkoe-kaldt.component').then((m) => m.MobilkoeKaldtComponent);
const brugerIndstillingerMenu = () =>
  import('../user-menu/bruger-indstillinger-menu.component').then((m) => m.BrugerIndstillingerMenuComponent);
const userLoginForward = () => import('../login/user-login-forward.component').then((m) => m.UserLoginForwardComponent);
const nemLogIn = () => import('../login/native/nem-log-in.component').then((m) => m.NemLogInComponent);

/**
 * Every address of the application, searched in this order. Flat; the front page (also under "kort"), Min dag,
 * the login error page and the not-found page are part of the first load, every other page is fetched right
 * after the first page. A route with more than one entering guard lists them through `guardsInOrder`, so that
 * each runs only after the one before has allowed. The catch-all must stay last, and its login guard keeps
 * unknown addresses from logged-out users (they go to the front page instead).
 */
export const AppRoutes: Routes = [
  { path: '', pathMatch: 'full', component: HomeComponent },
  { path: 'login', loadComponent: ravendoStart, canActivate: [loginPageGuard] },
  { path: 'login/fejl', component: LoginErrorComponent },
  { path: 'kode', loadComponent: kodebookingHome },
  { path: 'min-dag', component: MinDagComponent, canActivate: [loggedInGuard] },
  { path: 'tidslinje', loadComponent: tidslinje, canActivate: [loggedInGuard] },
  { path: 'book-tid/book-aftale', loadComponent: booking, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/flyt-aftale', loadComponent: booking, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/book', loadComponent: booking, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/flyt', loadComponent: booking, canActivate: [loggedInGuard], canDeactivate: [bookingLeaveGuard] },
  { path: 'book-tid/kvittering', loadComponent: booking, canActivate: [loggedInGuard] },
  {
    path: 'kelvora/aflyst',
    loadComponent: aflysKvittering,
    canActivate: [guardsInOrder(loggedInGuard, aflysKvitteringGuard)],
  },
  {
    path: 'book-tid',
    loadComponent: mineNyeAftaler,
    canActivate: [guardsInOrder(loggedInGuard, bookingkodeRedirectGuard)],
  },
  {
    path: 'kelvora',
    loadComponent: kelvora,
    canActivate: [guardsInOrder(loggedInGuard, bookingkodeRedirectGuard)],
  },
  { path: 'indtast-bon', loadComponent: mobilkoeStart },
  { path: 'ventenummer/:ventenummer', loadComponent: mobilkoeAnkommet },
  { path: 'kald/:id', loadComponent: mobilkoeKaldt },
  { path: 'mere', loadComponent: brugerIndstillingerMenu, canActivate: [loggedInGuard] },
  { path: 'kort', component: WebHomeComponent },
  { path: 'kort/:start', component: WebHomeComponent },
  { path: 'nemlogin', loadComponent: userLoginForward },
  { path: 'native/nemlogin', loadComponent: nemLogIn },
  { path: '**', component: NotFoundComponent, canActivate: [loggedInGuard] },
  // Never reached (the catch-all above matches every address); kept as the table's last entry.
  { path: '**', component: HomeComponent },
];
