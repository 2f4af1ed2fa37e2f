/*
 * Boots a single standalone component as a whole Ionic page in Material Design mode, with no
 * router and no data calls of its own. The template reads two fields, and a button click is what
 * changes one of them. Loading it therefore costs little beyond Angular, change detection through
 * zone.js and the Ionic components named in `imports`.
 */
import { ChangeDetectionStrategy, Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import {
  IonApp,
  IonButton,
  IonContent,
  IonHeader,
  IonItem,
  IonLabel,
  IonList,
  IonTitle,
  IonToolbar,
  provideIonicAngular,
} from '@ionic/angular';

/** The bare page the app's load is measured against: one header, a list, a button. */
@Component({
  selector: 'app-root',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonApp, IonHeader, IonToolbar, IonTitle, IonContent, IonList, IonItem, IonLabel, IonButton],
  template: `
    <ion-app>
      <ion-header>
        <ion-toolbar color="primary"><ion-title>Reference</ion-title></ion-toolbar>
      </ion-header>
      <ion-content class="ion-padding">
        <h1>A bare page</h1>
        <p>One header, a list and a button, built and served the same way as the app.</p>
        <ion-list>
          @for (item of items; track item) {
            <ion-item><ion-label>{{ item }}</ion-label></ion-item>
          }
        </ion-list>
        <ion-button expand="block" (click)="clicks = clicks + 1">Button ({{ clicks }})</ion-button>
      </ion-content>
    </ion-app>
  `,
})
class ReferenceComponent {
  readonly items = ['First item', 'Second item', 'Third item', 'Fourth item', 'Fifth item'];
  /**
   * A plain field is enough under OnPush: the click is handled in this component's own template,
   * which marks the view for checking.
   */
  clicks = 0;
}

bootstrapApplication(ReferenceComponent, {
  providers: [provideZoneChangeDetection({ eventCoalescing: true }), provideIonicAngular({ mode: 'md' })],
}).catch((err: unknown) => console.error(err));
