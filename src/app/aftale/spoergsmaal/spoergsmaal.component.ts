/*
 * Keeps one answer object per drop-down entry and publishes the chosen entry's object as the form
 * value. The entries are built once, in ngOnInit; after that picks, typed text and differing
 * values written by the form go through setChosen or setFritekst, which both end in setValue. The
 * signals drive the template, while the answers are plain objects changed in place. A free-text
 * question has no entries and works on the blank one throughout.
 */
import { ChangeDetectionStrategy, Component, OnInit, computed, forwardRef, input, output, signal } from '@angular/core';
import { FormsModule, NG_VALUE_ACCESSOR } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { SpoergsmaalSvar } from '../../core/model/spoergsmaal-svar';
import { NoEmoticonsOnTextAreaDirective } from '../../shell/controls/no-emoticons-on-text-area.directive';
import { TextareaComponent } from '../../shell/controls/textarea.component';
import { ValueAccessorBase } from '../../shell/controls/value-accessor-base';
import { SpoergsmaalDTO } from './spoergsmaal-dto';
import type { SvarMulighed } from './svar-mulighed';

/** Fixed Danish in every language. */
const ANDET = 'Andet';

/**
 * A booking or cancellation question and its answer: a drop-down of the options (with "Andet" and a text when the
 * clinic allows it), or a text alone. Choosing an option makes that option's own answer the value.
 */
@Component({
  selector: 'app-spoergsmaal',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [FormsModule, TranslatePipe, TextareaComponent, NoEmoticonsOnTextAreaDirective],
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => SpoergsmaalComponent), multi: true }],
  template: `
    <div class="spoergsmaal">
      <div class="spoergsmaal-tekst">{{ spoergsmaalDTO().spoergsmaalTekst }}</div>
      @if (spoergsmaalDTO().hjaelpeTekst) {
        <div class="hjaelpe-tekst">{{ spoergsmaalDTO().hjaelpeTekst }}</div>
      }
      @if (!spoergsmaalDTO().fritekstType) {
        <label class="select-label">
          <span class="visually-hidden">{{ 'SHARED.SPOERGSMAAL.VAELG' | translate }}</span>
          <select
            class="svar-select"
            required
            [class.error-border]="error()"
            [attr.aria-invalid]="error()"
            [ngModel]="chosenIndex()"
            (ngModelChange)="choose($event)"
          >
            <option [ngValue]="-1" disabled>{{ 'SHARED.SPOERGSMAAL.VAELG' | translate }}</option>
            @for (mulighed of svarMuligheder(); track $index) {
              <option [ngValue]="$index" [class.andet]="mulighed.andet">{{ mulighed.svarTekst }}</option>
            }
          </select>
        </label>
      }
      @if (spoergsmaalDTO().fritekstType || chosen().andet) {
        <!-- The UI kit's text area is fetched on first use, so it stays out of the first page load. -->
        @defer (on immediate) {
          <app-textarea
            class="fritekst"
            name="fritekst"
            noEmoticonsOnTextArea
            [ngModel]="fritekst()"
            (ngModelChange)="setFritekst($event)"
            [placeholderTekst]="'SHARED.SPOERGSMAAL.SKRIV' | translate"
            [rows]="8"
            [autoGrow]="false"
            [readOnly]="false"
            [disabled]="false"
            [autofocus]="true"
            [required]="true"
            [error]="error()"
            [maxInputLength]="500"
          />
        }
      }
    </div>
  `,
  styles: `
    :host { display: block; }
    .spoergsmaal-tekst { font-weight: bold; margin-bottom: 4px; }
    .hjaelpe-tekst { margin-bottom: 8px; }
    .svar-select { width: 50%; height: 36px; border: 1px solid #c8c8c8; border-radius: 6px; background: #fff; font: inherit; padding: 0 8px; }
    .svar-select.error-border { border: 2px solid #d00; }
    @media (max-width: 1079.98px) { .svar-select { width: 100%; } }
    .fritekst { margin-top: 8px; }
    .visually-hidden { position: absolute; width: 1px; height: 1px; overflow: hidden; clip: rect(0 0 0 0); }
  `,
})
export class SpoergsmaalComponent extends ValueAccessorBase<SpoergsmaalSvar> implements OnInit {
  /**
   * The options are read from this only in ngOnInit, so a later question object changes the texts
   * shown but not the entries of the drop-down.
   */
  readonly spoergsmaalDTO = input<SpoergsmaalDTO>(new SpoergsmaalDTO());
  readonly error = input(false);
  // The name the question's users listen to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  readonly onChange = output<SpoergsmaalSvar>();

  /**
   * The position in this array is the value of each option in the template, so chosenIndex and
   * choose both depend on its order.
   */
  readonly svarMuligheder = signal<SvarMulighed[]>([]);
  /** The blank entry stands for nothing chosen (and holds the answer of a free-text question). */
  readonly blank: SvarMulighed = { svarTekst: '', valgtSvar: null, andet: false };
  /**
   * Holds the entry itself, not a copy: chosenIndex finds it by identity.
   */
  readonly chosen = signal<SvarMulighed>(this.blank);
  /** The chosen entry's own text, as typed or written from the model. */
  readonly fritekst = signal('');
  /**
   * Gives -1 while the blank entry is chosen, because that entry is not in the list; -1 is also
   * the value of the disabled prompt option, so the prompt shows.
   */
  readonly chosenIndex = computed(() => this.svarMuligheder().indexOf(this.chosen()));

  ngOnInit(): void {
    const dto = this.spoergsmaalDTO() ?? new SpoergsmaalDTO();
    if (dto.fritekstType) {
      // The blank entry is the chosen one from the start, so storing the answer here is enough for
      // setFritekst to find it. It is the same object as the form's, not a copy.
      this.blank.valgtSvar = this.innerValue ?? null;
      this.fritekst.set(this.blank.valgtSvar?.indtastetFritekstSvar ?? '');
      return;
    }
    // A stable sort: options with the same number keep the server's order.
    const sorted = [...dto.svarMuligheder].sort((a, b) => a.sekvensNummer - b.sekvensNummer);
    // Each entry gets an answer object of its own, so text typed under one entry survives a switch
    // to another and back.
    const muligheder: SvarMulighed[] = sorted.map((mulighed) => ({
      svarTekst: mulighed.svarTekst,
      valgtSvar: Object.assign(new SpoergsmaalSvar(), { spoergsmaalIdentifier: dto.identifier, valgtSvarId: mulighed.oId }),
      andet: false,
    }));
    // Pushed after the sort, so it comes last whatever the sequence numbers are. Its null
    // valgtSvarId is what writeValue matches when an answer without an option is written.
    if (dto.tilladAndet) {
      muligheder.push({
        svarTekst: ANDET,
        valgtSvar: Object.assign(new SpoergsmaalSvar(), { spoergsmaalIdentifier: dto.identifier, valgtSvarId: null }),
        andet: true,
      });
    }
    this.svarMuligheder.set(muligheder);
  }

  choose(index: number): void {
    this.setChosen(this.svarMuligheder()[index] ?? this.blank);
  }

  /**
   * Changes the chosen entry's answer in place and publishes the same object again; a null text is
   * stored as an empty string.
   */
  setFritekst(text: string): void {
    const svar = this.answerOf(this.chosen());
    svar.indtastetFritekstSvar = text ?? '';
    this.fritekst.set(svar.indtastetFritekstSvar);
    this.setValue(svar);
  }

  /**
   * Brings the drop-down and text in line with a value from the form. An empty value leaves the
   * current choice standing. With "Andet" allowed and nothing chosen, an answer with valgtSvarId
   * null and the text "Allergi" first selects "Andet", then has its text copied into that entry's
   * answer. Both steps publish, so onChange also fires for values written by the form.
   */
  override writeValue(svar: SpoergsmaalSvar): void {
    this.innerValue = svar;
    if (!svar) return;
    const muligheder = this.svarMuligheder();
    // An undefined or negative id skips this step. With nothing chosen the right-hand side is
    // undefined, so a written null still counts as a difference.
    if ((svar.valgtSvarId === null || svar.valgtSvarId >= 0) && svar.valgtSvarId !== this.chosen().valgtSvar?.valgtSvarId) {
      this.setChosen(muligheder.find((mulighed) => mulighed.valgtSvar?.valgtSvarId === svar.valgtSvarId) ?? this.chosen());
    }
    // Compared after the step above, when fritekst already holds the newly chosen entry's own
    // text.
    if (svar.indtastetFritekstSvar !== this.fritekst()) {
      if (muligheder.length > 0) {
        this.setChosen(muligheder.find((mulighed) => mulighed.svarTekst === ANDET) ?? this.chosen());
      }
      this.setFritekst(svar.indtastetFritekstSvar);
    }
  }

  private setChosen(mulighed: SvarMulighed): void {
    this.chosen.set(mulighed);
    const svar = this.answerOf(mulighed);
    this.fritekst.set(svar.indtastetFritekstSvar ?? '');
    this.setValue(svar);
  }

  private answerOf(mulighed: SvarMulighed): SpoergsmaalSvar {
    // Entries built in ngOnInit already have an answer, so this fills only the blank one: with the
    // form's current object if there is one, otherwise with a new one that then stays.
    mulighed.valgtSvar ??= this.innerValue ?? new SpoergsmaalSvar();
    return mulighed.valgtSvar;
  }

  private setValue(svar: SpoergsmaalSvar): void {
    this.value = svar;
    this.onChange.emit(svar);
  }
}
