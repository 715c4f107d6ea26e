import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonInput } from '@ionic/angular/ion-input';
import { roundToCents } from '../../core/money';
import { AnalyticsService } from '../../state/analytics.service';
import { AppearanceService } from '../../state/appearance.service';
import { DialogService } from '../../state/dialog.service';
import { Settings } from '../../state/settings';

/** A typed number, negative ones included; null while the field is empty or holds no number. */
function numberOf(typed: string): number | null {
  const value = typed.trim() === '' ? NaN : Number(typed);
  return Number.isFinite(value) ? value : null;
}

/** A percentage of a value. */
@Component({
  selector: 'app-percentage-calculator',
  templateUrl: './percentage-calculator.page.html',
  styleUrl: './percentage-calculator.page.scss',
  standalone: false,
})
export class PercentageCalculatorPage {
  readonly appearance = inject(AppearanceService);
  readonly currency = inject(Settings).currency.value;
  private readonly analytics = inject(AnalyticsService);
  private readonly dialogs = inject(DialogService);
  /** The tools menu under More, or Home, whichever tab the page was opened in. */
  readonly backHref = inject(Router).url.replace(/\/percentage-calculator.*$/, '') || '/tabs/tab4/financial-tools';

  readonly percentage = signal('');
  readonly value = signal('');
  /** The percentage, the value and the answer of the last calculation. */
  readonly answer = signal<{ percentage: number; value: number; answer: number } | null>(null);
  readonly showAnswer = signal(false);

  readonly canCalculate = computed(() => !!numberOf(this.percentage()) && !!numberOf(this.value()));

  typePercentage(typed: string | null | undefined, field: IonInput): void {
    this.percentage.set(typed ?? '');
    this.showAnswer.set(false);
    // The field is emptied itself: the bound text may already have been empty (a pasted 200).
    if (!this.validatePercentageValue()) field.value = '';
  }

  typeValue(typed: string | null | undefined): void {
    this.value.set(typed ?? '');
    this.showAnswer.set(false);
  }

  /** Whether the percentage is at most 100; a larger one is cleared, with a toast. */
  validatePercentageValue(): boolean {
    if ((numberOf(this.percentage()) ?? 0) <= 100) return true;
    this.percentage.set('');
    void this.dialogs.callToastWithOk('Value cannot be more than 100', 3000, 'top', 'danger');
    return false;
  }

  calculate(): void {
    const percentage = numberOf(this.percentage());
    const value = numberOf(this.value());
    if (!percentage || !value) return;
    this.analytics.logEvent('percentage-calculato-used');
    // In cents before it is shown: -1 % of 0.10 is 0.00, never -0.00.
    this.answer.set({ percentage, value, answer: roundToCents((percentage / 100) * value) });
    this.showAnswer.set(true);
  }
}
