/*
 * Draws where an appointment takes place, choosing between forms in a fixed order: a video link
 * comes first, then the address lines, and otherwise the words for a virtual meeting or a home
 * visit. The place, the national information and the caller's unit name go through
 * moedestedVisning into one computed value, which the template and the other computed texts read,
 * so a changed input renews them. The route is the exception, as its child component fixes the
 * items when it is created. A guided interval adds its line below whichever form was drawn.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Afdeling } from '../../core/model/afdeling';
import { Moedested } from '../../core/model/moedested';
import type { VideoInfo } from '../../core/model/video-info';
import { CapitalizePipe } from '../../shell/pipes/capitalize.pipe';
import { ShowRutepunkterPipe } from '../../shell/pipes/show-rutepunkter.pipe';
import type { CdaInformation } from '../../aftale/model/cda-information';
import { AnbefaletRuteComponent } from './anbefalet-rute.component';
import { moedestedVisning, type MoedestedVisning } from './moedested-visning';

/** Where an appointment takes place: the unit and address with the route, at home, by video or telephone. */
@Component({
  selector: 'app-aftale-moedested',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, CapitalizePipe, ShowRutepunkterPipe, AnbefaletRuteComponent],
  template: `
    <div class="aftale-moedested">
      @if (isVideo()) {
        <div class="video-line">
          <img class="video-icon" [src]="isInPast() ? 'assets/ikon_video_tidligere.svg' : 'assets/ikon_video.svg'" alt="" />
          <div class="video-texts">
            <div class="video-heading">{{ 'AFTALE.VIDEOMOEDE' | translate }}</div>
            @if (visning().enhedNavn) {
              <div class="video-enhed" [class.hide-overflow]="hideOverflow()">{{ visning().enhedNavn | capitalize }}</div>
            }
          </div>
        </div>
      } @else {
        @if (visning().personNavn || visning().enhedNavn) {
          @if (showByWithUdfoerendeEnhedNavn() && visning().by) {
            <div class="udfoerer-line bold">{{ visning().by | capitalize }}, {{ udfoererText() }}</div>
          } @else {
            <div class="udfoerer-line">{{ udfoererText() }}</div>
          }
        }
        @if (isUde()) {
          @if (visning().stedNavn) {
            <div class="sted-line">{{ visning().stedNavn | capitalize }}</div>
          }
          @if (moedested() | showRutepunkter) {
            <app-anbefalet-rute class="rute-line" [moedested]="moedested()" />
          }
          @if (visning().matrikel) {
            <div class="matrikel-line">{{ visning().matrikel | capitalize }}</div>
          }
          @if (visning().gade) {
            <div class="gade-line">{{ visning().gade | capitalize }}</div>
          }
          @if (visning().postnummer || visning().by) {
            <div class="by-line">{{ postnummerOgBy() }}</div>
          }
          @if (visning().land) {
            <div class="land-line">{{ visning().land | capitalize }}</div>
          }
        } @else {
          @if (visning().isVirtuelt) {
            <div class="type-line">{{ 'Videomøde/telefon' | translate | capitalize }}</div>
          }
          @if (visning().isHjemme) {
            <div class="type-line">{{ 'HJEMME' | translate | capitalize }}</div>
          }
        }
      }
      @if (hasGuidedInterval()) {
        <div class="guided-line">* {{ CDAInfo()?.guidedIntervalTypeText ?? '' }}</div>
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .bold { font-weight: bold; }
    .video-line { display: flex; align-items: center; gap: 8px; }
    .video-icon { width: 22px; height: 22px; flex: none; }
    .video-texts { min-width: 0; }
    .video-heading { font-weight: bold; }
    .video-enhed.hide-overflow { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
    .type-line { font-style: italic; }
    .guided-line { color: #737373; font-style: italic; white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
  `,
})
export class AftaleMoedestedComponent {
  /**
   * Called from code because the joined texts capitalise each part separately. Injecting a pipe
   * needs a provider for it; listing it in the component's imports serves the template only.
   */
  private readonly capitalize = inject(CapitalizePipe);

  /**
   * May be null or undefined: the texts taken from the place are then empty, and the template
   * leaves out the lines of empty texts.
   */
  readonly moedested = input<Moedested | null | undefined>(new Moedested());
  readonly CDAInfo = input<CdaInformation | null>();
  readonly video = input<VideoInfo | null | undefined>(null);
  /**
   * A last resort for the unit name, used when there is no national performer and the place names
   * no unit.
   */
  readonly udfoerendeOrgEnhedNavn = input<string | null>();
  /**
   * Takes effect only when a town is known and there is a person or unit to put after it;
   * otherwise the plain line is drawn.
   */
  readonly showByWithUdfoerendeEnhedNavn = input(false);
  readonly isInPast = input(false);
  readonly hideOverflow = input(false);
  /** Accepted from every caller; nothing shown depends on it. */
  readonly afdeling = input<Afdeling | null | undefined>(new Afdeling());
  /** Accepted from every caller; nothing shown depends on it. */
  readonly compactView = input(false);

  /**
   * The template reads this many times in one pass; being computed, it is worked out again only
   * after one of the three inputs has changed.
   */
  readonly visning = computed<MoedestedVisning>(() =>
    moedestedVisning(this.moedested(), this.CDAInfo() ?? null, this.udfoerendeOrgEnhedNavn() ?? null),
  );

  /**
   * Video information with a missing or empty link does not count as video, and the block then
   * falls back to the address or the type words.
   */
  readonly isVideo = computed(() => {
    const link = this.video()?.gaestePortalLink;
    return typeof link === 'string' && link !== '';
  });

  /**
   * Defined by what it is not, so a missing or unfamiliar location type also shows the address.
   * HJEMME on the place with UDE nationally makes isHjemme true and this false.
   */
  readonly isUde = computed(() => !this.visning().isHjemme && !this.visning().isVirtuelt);

  /**
   * The type decides whether the line is drawn, while its wording comes from
   * guidedIntervalTypeText; a text without a type is not shown.
   */
  readonly hasGuidedInterval = computed(() => {
    const type = this.CDAInfo()?.guidedIntervalType;
    return type !== null && type !== undefined && type !== '';
  });

  /** The person name and a blank before the unit name, each capitalised. */
  readonly udfoererText = computed(() => this.capitalizedWords(this.visning().personNavn, this.visning().enhedNavn));

  /**
   * '9999' and 'nordby' become '9999 Nordby'; with the postal code empty the result is 'Nordby',
   * without a blank in front.
   */
  readonly postnummerOgBy = computed(() => this.capitalizedWords(this.visning().postnummer, this.visning().by));

  /**
   * Empty parts are dropped before the join, so a missing person or postal code leaves no stray
   * blank, and with no parts left the result is an empty string.
   */
  private capitalizedWords(...parts: (string | null | undefined)[]): string {
    return parts
      .filter((part) => !!part)
      .map((part) => this.capitalize.transform(part))
      .join(' ');
  }
}
